/*
 * Runs a full day's panchang through the model and back, then varies it to cover missing records,
 * partly filled elements, large millisecond values and wrong types at different depths. The cases
 * derive from one complete sample, which they spread and patch but do not modify. The empty model
 * is checked last, to fix which keys are written as null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { DailyPanchangDashboardModel, EndTime } from './daily_panchang_dashboard';
import { JsonShapeError } from './json_fields';

// 21 December 2026 at New Delhi.
const answer = {
  day: 'Monday',
  sunrise: '07:10:12',
  sunset: '17:29:40',
  moonrise: '12:41:05',
  moonset: '00:58:31',
  vedic_sunrise: '07:07:02',
  vedic_sunset: '17:32:50',
  tithi: {
    details: { tithi_number: 12, tithi_name: 'Dwadashi', special: 'Bhadra', summary: 'Good for religious deeds.', deity: 'Vishnu' },
    end_time: { hour: 26, minute: 5, second: 0 },
    end_time_ms: 1766349300000,
  },
  nakshatra: {
    details: { nak_number: 2, nak_name: 'Bharani', ruler: 'Venus', deity: 'Yama', special: 'Ugra', summary: 'Good for bold deeds.' },
    end_time: { hour: 15, minute: 42, second: 18 },
    end_time_ms: 1766311938000,
  },
  yog: {
    details: { yog_number: 11, yog_name: 'Vriddhi', special: 'Auspicious', meaning: 'Growth' },
    end_time: { hour: 9, minute: 3, second: 44 },
    end_time_ms: 1766288024000,
  },
  karan: {
    details: { karan_number: 3, karan_name: 'Kaulava', special: 'Chara', deity: 'Mitra' },
    end_time: { hour: 13, minute: 30, second: 2 },
    end_time_ms: 1766304002000,
  },
  hindu_maah: { adhik_status: false, purnimanta: 'Pausha', amanta: 'Margashirsha', amanta_id: 9, purnimanta_id: 10 },
  paksha: 'Shukla-Paksha',
  ritu: 'Hemant',
  sun_sign: 'Sagittarius',
  moon_sign: 'Aries',
  ayana: 'Dakshinayana',
  panchang_yog: 'Siddha Yoga',
  vikram_samvat: 2083,
  shaka_samvat: 1948,
  vkram_samvat_name: 'Siddharthi',
  shaka_samvat_name: 'Parabhava',
  disha_shool: 'East',
  disha_shool_remedies: 'Eat a mirror-look before leaving.',
  nak_shool: { direction: 'None', remedies: 'None' },
  moon_nivas: 'East',
  abhijit_muhurta: { start: '12:00:18', end: '12:41:34' },
  rahukaal: { start: '08:27:38', end: '09:45:04' },
  guliKaal: { start: '13:37:22', end: '14:54:48' },
  yamghant_kaal: { start: '11:02:30', end: '12:19:56' },
};

describe('DailyPanchangDashboardModel', () => {
  it('reads a day panchang and writes it back with the same keys in order', () => {
    const m = DailyPanchangDashboardModel.fromJson(answer);
    expect(m.tithi?.details?.tithi_name).toBe('Dwadashi');
    expect(m.guliKaal?.start).toBe('13:37:22');
    expect(m.vkram_samvat_name).toBe('Siddharthi');
    const json = m.toJson();
    expect(json).toEqual(answer);
    // The scalar and record keys are interleaved, and toEqual ignores order, so the sequence of
    // keys is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    // The elements build their JSON through a shared helper, and this fixes the order that helper
    // gives.
    expect(Object.keys(json.nakshatra as object)).toEqual(['details', 'end_time', 'end_time_ms']);
  });

  it('leaves an absent tithi absent; a tithi with only an end keeps hour 26 unchanged', () => {
    // Takes "tithi" out by destructuring, so `rest` is a complete answer but for that record.
    const { tithi: _t, ...rest } = answer;
    expect(DailyPanchangDashboardModel.fromJson(rest).tithi).toBeUndefined();
    expect(DailyPanchangDashboardModel.fromJson(rest).toJson()).not.toHaveProperty('tithi');

    // An hour past 23 must be neither rejected nor wrapped: 26 stays 26 and does not become 2.
    const m = DailyPanchangDashboardModel.fromJson({ ...rest, tithi: { end_time: { hour: 26, minute: 5, second: 0 } } });
    expect(m.tithi?.details).toBeUndefined();
    expect(m.tithi?.end_time?.hour).toBe(26);
    // Inside a present element the missing `details` leaves no key, but the missing milliseconds
    // are written as null.
    expect(m.toJson().tithi).toEqual({ end_time: { hour: 26, minute: 5, second: 0 }, end_time_ms: null });
  });

  it('takes a thirteen-digit end in milliseconds unchanged', () => {
    // The value is far beyond the 32-bit limit of 2147483647 but well within the range in which a
    // JavaScript number holds whole values exactly.
    expect(DailyPanchangDashboardModel.fromJson(answer).nakshatra?.end_time_ms).toBe(1766311938000);
  });

  // The cases reach from a top-level number down to a name inside `details`, since a wrong type at
  // any of these depths has to fail the whole reading.
  it.each([
    ['"vikram_samvat" as the text "2080"', { vikram_samvat: '2080' }],
    ['"adhik_status" as a text', { hindu_maah: { ...answer.hindu_maah, adhik_status: 'false' } }],
    ['"adhik_status" as a number', { hindu_maah: { ...answer.hindu_maah, adhik_status: 0 } }],
    ['a fractional end hour', { yog: { ...answer.yog, end_time: { hour: 9.5, minute: 3, second: 44 } } }],
    ['a text where a record stands', { rahukaal: '08:27:38 - 09:45:04' }],
    ['a number nakshatra name', { nakshatra: { ...answer.nakshatra, details: { ...answer.nakshatra.details, nak_name: 2 } } }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // A patch replaces its top-level key entirely, so the nested cases spread the good record and
    // alter one value in it.
    expect(() => DailyPanchangDashboardModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model with its texts and numbers as null and no records', () => {
    const json = new DailyPanchangDashboardModel().toJson();
    // Seven texts before the records, twelve values from `paksha` to `disha_shool_remedies`, and
    // `moon_nivas` make twenty; the ten record keys are left out.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).not.toHaveProperty('tithi');
    expect(json.vkram_samvat_name).toBeNull();
    // A record that exists but is empty still writes its keys, each as null, unlike a record that
    // is absent.
    expect(new EndTime().toJson()).toEqual({ hour: null, minute: null, second: null });
  });
});
