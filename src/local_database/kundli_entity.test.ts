/*
 * Checks how saved people and daily notes are turned into backend JSON, and how a served person is
 * read back. A served record goes through `fromServerJson` and then `toJson`, and must come out
 * unchanged. The failing cases spread one altered field over the shared `served` record, so that
 * field alone causes the result.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../Models/json_fields';
import { DailyNotesEntity } from './daily_notes_entity';
import { KundliEntity } from './kundli_entity';

/**
 * Its keys stand in the order of `KUNDLI_ENTITY_KEYS`; the order check below compares against
 * them. Only `id` is a number, the rest is text.
 */
const served = {
  name: 'Asha Verma',
  id: 1714000000000,
  day: '14',
  month: '8',
  year: '1990',
  hour: '6',
  min: '45',
  lat: '26.55',
  lon: '75.49',
  place: 'Jaipur, Rajasthan, India',
  seconds: '0',
  tzone: '5.5',
  isMale: '1',
};

describe('KundliEntity', () => {
  it('writes the server form in order, "isMale" as the text "1" or "0" and absent values as null', () => {
    const json = KundliEntity.fromServerJson(served).toJson();
    // Compared apart from the values because `toEqual` ignores key order.
    expect(Object.keys(json)).toEqual(Object.keys(served));
    expect(json).toEqual(served);
    // The twelve other keys must be present as null, not left out.
    expect(new KundliEntity({ isMale: false }).toJson()).toEqual({ ...Object.fromEntries(Object.keys(served).map((k) => [k, null])), isMale: '0' });
  });

  it('refuses to write a record without "isMale"', () => {
    expect(() => new KundliEntity({ name: 'x' }).toJson()).toThrow();
  });

  // A wrong type here reads as false without an error, whereas the fields below throw.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['true', true, false],
    ['null', null, false],
  ])('reads a served "isMale" of %s', (_label, value, want) => {
    expect(KundliEntity.fromServerJson({ ...served, isMale: value }).isMale).toBe(want);
  });

  it.each([
    ['a text id', { id: '1714000000000' }],
    ['a number day', { day: 14 }],
    ['a number latitude', { lat: 26.55 }],
  ])('fails to read a served record with %s', (_label, patch) => {
    expect(() => KundliEntity.fromServerJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });
});

describe('DailyNotesEntity', () => {
  it('writes subject, date and colour', () => {
    const json = new DailyNotesEntity({ subject: 'Fast', date: '2024-05-01 00:00:00.000', color: 0xffffffff }).toJson();
    expect(Object.keys(json)).toEqual(['subject', 'date', 'color']);
    // The colour stays an unsigned number; a bitwise step such as `| 0` would turn it into -1.
    expect(json.color).toBe(4294967295);
  });
});
