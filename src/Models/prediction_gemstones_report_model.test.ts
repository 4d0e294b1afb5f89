/*
 * Checks the three gemstone records, which share one shape but sit under separate uppercase keys.
 * Reading tolerates a missing or null stone, while a wrong type inside any present stone fails the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { GemstonesReportModel } from './prediction_gemstones_report_model';
import { JsonShapeError } from './json_fields';

/**
 * Only name and key vary between stones; the other texts are shared filler, so a mix-up of stones
 * shows only in those two.
 */
const stone = (name: string, key: string) => ({
  name,
  gem_key: key,
  semi_gem: 'Red Coral substitute',
  wear_finger: 'Ring Finger',
  weight_caret: '3-6',
  wear_metal: 'Gold, Copper',
  wear_day: 'Tuesday',
  gem_deity: 'Hanuman',
});
const served = { LIFE: stone('Red Coral', 'red_coral'), BENEFIC: stone('Pearl', 'pearl'), LUCKY: stone('Ruby', 'ruby') };

describe('GemstonesReportModel', () => {
  it('reads the three stones and writes them back with the same keys in order', () => {
    const m = GemstonesReportModel.fromJson(served);
    expect([m.LIFE?.name, m.BENEFIC?.name, m.LUCKY?.name]).toEqual(['Red Coral', 'Pearl', 'Ruby']);
    expect(m.toJson()).toEqual(served);
    // toEqual above does not look at key order, so the keys of one stone are compared separately.
    expect(Object.keys(m.toJson().LIFE as object)).toEqual(Object.keys(served.LIFE));
  });

  it('with only "LIFE" leaves the others absent and writes only "LIFE"', () => {
    // BENEFIC is missing and LUCKY is null; both must read as undefined.
    const m = GemstonesReportModel.fromJson({ LIFE: served.LIFE, LUCKY: null });
    expect(m.BENEFIC).toBeUndefined();
    expect(m.LUCKY).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['LIFE']);
    expect(new GemstonesReportModel().toJson()).toEqual({});
  });

  it.each([
    ['a number weight', { LIFE: { ...served.LIFE, weight_caret: 3 } }],
    ['a text record', { BENEFIC: 'Pearl' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => GemstonesReportModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });
});
