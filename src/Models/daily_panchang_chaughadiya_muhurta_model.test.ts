/*
 * Checks that the day and night slots are read and written back unchanged, that one bad slot fails
 * the whole answer, and that a missing record stays missing.
 */
import { describe, expect, it } from 'vitest';
import { DailyPanchangChaughadiyaModel } from './daily_panchang_chaughadiya_muhurta_model';
import { JsonShapeError } from './json_fields';

const answer = {
  chaughadiya: {
    day: [
      { time: '07:10:12 - 08:27:38', muhurta: 'Amrit' },
      { time: '08:27:38 - 09:45:04', muhurta: 'Kaal' },
    ],
    night: [{ time: '17:29:40 - 19:12:10', muhurta: 'Char' }],
  },
};

describe('DailyPanchangChaughadiyaModel', () => {
  it('reads the day and night slots and writes them back', () => {
    const m = DailyPanchangChaughadiyaModel.fromJson(answer);
    expect(m.chaughadiya?.day?.map((d) => d.muhurta)).toEqual(['Amrit', 'Kaal']);
    expect(m.toJson()).toEqual(answer);
  });

  it('fails the whole answer when a slot time is a number', () => {
    // The deep copy keeps the change below away from the sample the other cases share, and the
    // cast lets a number be put where the sample's type has a text.
    const served = structuredClone(answer) as { chaughadiya: { night: Record<string, unknown>[] } };
    served.chaughadiya.night[0].time = 1729;
    expect(() => DailyPanchangChaughadiyaModel.fromJson(served)).toThrow(JsonShapeError);
  });

  it('leaves an absent record absent', () => {
    // Null reads the same as a missing key.
    expect(DailyPanchangChaughadiyaModel.fromJson({ chaughadiya: null }).chaughadiya).toBeUndefined();
    expect(new DailyPanchangChaughadiyaModel().toJson()).toEqual({});
  });
});
