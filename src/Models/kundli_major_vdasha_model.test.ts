/*
 * Checks how major periods are read from the service's date texts into local Date objects and
 * written out in another text form. A list is read item by item, and each item's dates pass
 * through the date parser, whose errors must arrive as JsonShapeError. One case goes a step
 * further and feeds the written JSON to VimshotriHeader, which relies on that output form.
 */
import { describe, expect, it } from 'vitest';
import { KundliMajorVDashaModel } from './kundli_major_vdasha_model';
import { VimshotriHeader } from './pdf_vimshotri_dasha_model';
import { JsonShapeError } from './json_fields';

// The main sample person: the Saturn period runs at birth.
const answer = [
  { planet: 'Saturn', planet_id: 6, start: '12-3-1983  21:40', end: '12-3-2002  21:40' },
  { planet: 'Mercury', planet_id: 3, start: '12-3-2002  21:40', end: '12-3-2019  9:05' },
  { planet: 'Ketu', planet_id: 8, start: '12-3-2019  9:05', end: '12-3-2026  12:10' },
];
/**
 * Splits a date into local parts, adding 1 because getMonth counts from 0. Reading and checking
 * both use local time, so the results do not depend on the machine's time zone. An absent date
 * passes through as undefined.
 */
const clock = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('KundliMajorVDashaModel', () => {
  it('reads the major periods in served order with their dates as local date-times', () => {
    const list = KundliMajorVDashaModel.listFromJson(answer);
    expect(list.map((p) => p.planet)).toEqual(['Saturn', 'Mercury', 'Ketu']);
    expect(clock(list[0].start)).toEqual([1983, 3, 12, 21, 40, 0]);
    expect(clock(list[1].end)).toEqual([2019, 3, 12, 9, 5, 0]);
  });

  it('writes the dates in the standard date-time text', () => {
    const json = KundliMajorVDashaModel.fromJson(answer[1]).toJson();
    // The single-digit hour in "9:05" is padded to "09:05", and day-first input becomes year-first
    // output.
    expect(json).toEqual({ planet: 'Mercury', planet_id: 3, start: '2002-03-12 21:40:00.000', end: '2019-03-12 09:05:00.000' });
    expect(Object.keys(json)).toEqual(['planet', 'planet_id', 'start', 'end']);
  });

  it('keeps an hour of 12 as noon: "12:10" is ten past twelve, not ten past midnight', () => {
    // A twelve-hour field without a day-half mark keeps the hour the service wrote.
    expect(clock(KundliMajorVDashaModel.fromJson(answer[2]).end)).toEqual([2026, 3, 12, 12, 10, 0]);
  });

  // The pattern ends at the minutes, so the trailing ":30" is ignored instead of failing the
  // reading.
  it('drops seconds written after the minutes', () => {
    const m = KundliMajorVDashaModel.fromJson({ ...answer[0], start: '05-07-1990  21:40:30' });
    expect(clock(m.start)).toEqual([1990, 7, 5, 21, 40, 0]);
  });

  it.each([
    ['one blank between year and hour', { start: '05-07-1990 21:40' }],
    ['"/" in the date', { end: '12/3/2002  21:40' }],
    ['a date served as a number', { start: 637263000000 }],
    ['a text planet number', { planet_id: '6' }],
  ])('fails the whole list on %s', (_label, patch) => {
    // The first item is good and only the second is spoiled, which proves that no partial list is
    // returned. The numeric date already fails as a non-text, before any date parsing.
    expect(() => KundliMajorVDashaModel.listFromJson([answer[0], { ...answer[1], ...patch }])).toThrow(JsonShapeError);
  });

  it('leaves a missing end absent; the header row made from it has no end either', () => {
    const m = KundliMajorVDashaModel.fromJson({ planet: 'Venus', planet_id: 5, start: '12-3-2026  12:10', end: null });
    expect(m.end).toBeUndefined();
    const json = m.toJson();
    // Tested on the key itself, because toEqual would treat a key holding undefined as missing.
    expect(json).not.toHaveProperty('end');
    const header = VimshotriHeader.fromJson(json);
    // The header keeps the start as text, in exactly the form toJson wrote.
    expect([header.planet, header.start, header.end]).toEqual(['Venus', '2026-03-12 12:10:00.000', undefined]);
  });

  it('writes the empty model as planet and number only', () => {
    expect(new KundliMajorVDashaModel().toJson()).toEqual({ planet: null, planet_id: null });
  });
});
