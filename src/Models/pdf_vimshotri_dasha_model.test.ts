/*
 * Checks that period rows keep their values through a read and a write, and that a malformed row
 * rejects the whole list. The three sample rows serve both suites: the first reads them with
 * listFromJson, the second puts the result into a report model assembled by hand and expects the
 * same rows in its JSON.
 */
import { describe, expect, it } from 'vitest';
import { PDFVimshotriDashaModel, VimshotriHeader } from './pdf_vimshotri_dasha_model';
import { JsonShapeError } from './json_fields';

// "v1/sub_vdasha/saturn" of the main sample person.
const subPeriods = [
  { planet: 'Saturn', planet_id: 6, start: '12-3-1983  21:40', end: '15-3-1986  4:22' },
  { planet: 'Mercury', planet_id: 3, start: '15-3-1986  4:22', end: '24-11-1988  8:01' },
  { planet: 'Ketu', planet_id: 8, start: '24-11-1988  8:01', end: '3-1-1990  18:12' },
];

describe('VimshotriHeader', () => {
  it('reads a sub-period list in served order with the dates as served texts', () => {
    const rows = VimshotriHeader.listFromJson(subPeriods);
    expect(rows.map((r) => r.planet)).toEqual(['Saturn', 'Mercury', 'Ketu']);
    // The double space between date and time must survive, which shows that no date parsing takes
    // place.
    expect(rows[1].start).toBe('15-3-1986  4:22');
    expect(rows.map((r) => r.toJson())).toEqual(subPeriods);
  });

  it.each([
    ['a number date', { start: 5 }],
    ['a fractional planet number', { planet_id: 3.5 }],
  ])('fails the whole list on %s', (_label, patch) => {
    // The first row is valid, so the throw shows that no partial list comes back when a later row
    // is bad.
    expect(() => VimshotriHeader.listFromJson([subPeriods[0], { ...subPeriods[1], ...patch }])).toThrow(JsonShapeError);
    expect(() => VimshotriHeader.listFromJson({ list: subPeriods })).toThrow(JsonShapeError);
  });
});

describe('PDFVimshotriDashaModel', () => {
  it('writes its header and body when set', () => {
    const m = new PDFVimshotriDashaModel();
    // The header dates have another format than the body rows; both pass because they are read as
    // plain text.
    m.vimshotri_header = VimshotriHeader.fromJson({ planet: 'Saturn', planet_id: 6, start: '1983-03-12 21:40:00.000', end: '2002-03-12 21:40:00.000' });
    m.vimshotri_body = VimshotriHeader.listFromJson(subPeriods);
    const json = m.toJson();
    // toEqual ignores key order, so the order is checked through Object.keys.
    expect(Object.keys(json)).toEqual(['vimshotri_header', 'vimshotri_body']);
    expect(json.vimshotri_body).toEqual(subPeriods);
  });

  it('writes the empty model as an empty object, and an empty body as []', () => {
    expect(new PDFVimshotriDashaModel().toJson()).toEqual({});
    const m = new PDFVimshotriDashaModel();
    // An empty list counts as present; only an undefined field loses its key.
    m.vimshotri_body = [];
    expect(m.toJson()).toEqual({ vimshotri_body: [] });
  });
});
