/*
 * Checks the values worked out from a birth-details answer: GMT, local mean time, time correction,
 * Julian day, Ishtkaal, balance of the running period, Hindu day and daylight-saving flag. Most
 * cases go through the results controller, filled by hand with a model and a period list, so the
 * wiring is tested along with the arithmetic; a few call the arithmetic directly. The main cases
 * are repeated under several device zones, because a result may depend on the birth's zone but not
 * on the device's. Client state is reset before each test and the registry after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { Prefs } from '../../../utils/shared_prefrence';
import { ApiParamsModel } from '../../../api_services/params_model_class';
import { fakeTransport, resetClientState } from '../../../test_support/transport';
import { BirthDetailsModel } from '../../../Models/birth_details_model';
import { KundliMajorVDashaModel } from '../../../Models/kundli_major_vdasha_model';
import { astroFixture } from '../../../test_support/astro_fixtures';
import { KundliController } from './kundli_controller';
import { KundliMenuController } from './kundli_menu_controller';
import { clockText, differenceInYearsMonthsDays, dstFlag, durationText, fixedZone, leapYear, type BirthZone } from './birth_time';
import type { WallDateTime } from '../../../Models/wall_clock';

const MAJORS_JSON = astroFixture('v1/major_vdasha');

/**
 * Later sources win in Object.assign, and a key given as undefined still overwrites the default.
 * That is how the tests below remove a single field, as with { day: undefined }.
 */
function birth(fields: Partial<BirthDetailsModel>): BirthDetailsModel {
  return Object.assign(
    new BirthDetailsModel(),
    { year: 2000, month: 1, day: 1, hour: 10, minute: 0, seconds: 0, longitude: 77.46, timezone: 5.5, sunrise: '6:10:20' },
    fields,
  );
}

/** A results controller that holds the given answers, as it would once they arrived (no request is made). */
function holding(model: BirthDetailsModel, majors: KundliMajorVDashaModel[] = []): KundliMenuController {
  // The fields are set directly because several operations, such as the Julian day, the balance
  // and the Hindu day, take no argument and read what the controller holds.
  const c = new KundliMenuController();
  c.birthDetailsModel = model;
  c.majorVDashaList = majors;
  return c;
}

/**
 * Expected texts for one birth. Longitudes are degrees and minutes, not decimals: 77.46 is 77°
 * 46', which lies 4° 44' west of the zone's 82° 30'. At four minutes of time per degree that is 18
 * min 56 s, the correction "00:18:56"; 10:15:20 less this gives the LMT 09:56:24.
 */
interface TimeCase {
  name: string;
  model: Partial<BirthDetailsModel>;
  gmt: string;
  correction: string;
  lmt: string;
  julian: string;
}

// At the birth's zone +05:30. Early-morning and late-evening births among them.
const TIMES: TimeCase[] = [
  { name: 'mid-morning at 77.46', model: { hour: 10, minute: 15, seconds: 20 }, gmt: '04:45:20', correction: '00:18:56', lmt: '09:56:24', julian: '2451544' },
  {
    name: 'early morning, before 05:30',
    model: { hour: 3, minute: 0, seconds: 0 },
    gmt: '21:30:00',
    correction: '00:18:56',
    lmt: '02:41:04',
    julian: '2451544',
  },
  { name: 'just after midnight', model: { hour: 0, minute: 10, seconds: 0 }, gmt: '18:40:00', correction: '00:18:56', lmt: '23:51:04', julian: '2451544' },
  {
    name: "late evening east of 82°30'",
    model: { hour: 23, minute: 45, seconds: 30, longitude: 88.22 },
    gmt: '18:15:30',
    correction: '-00:23:28',
    lmt: '00:08:58',
    julian: '2451545',
  },
  { name: 'noon UTC exactly', model: { hour: 17, minute: 30, seconds: 0 }, gmt: '12:00:00', correction: '00:18:56', lmt: '17:11:04', julian: '2451545' },
  {
    name: 'a second before noon UTC',
    model: { hour: 17, minute: 29, seconds: 59, longitude: 82.3 },
    gmt: '11:59:59',
    correction: '00:01:48',
    lmt: '17:28:11',
    julian: '2451544',
  },
  {
    name: 'a whole-degree longitude',
    model: { hour: 10, minute: 0, seconds: 0, longitude: 68.5 },
    gmt: '04:30:00',
    correction: '00:57:40',
    lmt: '09:02:20',
    julian: '2451544',
  },
  {
    name: 'a whole-degree longitude served as 72',
    model: { hour: 10, minute: 0, seconds: 0, longitude: 72 },
    gmt: '04:30:00',
    correction: '00:42:00',
    lmt: '09:18:00',
    julian: '2451544',
  },
];

// Device zones far apart, one with summer time: the results must not move.
const DEVICE_ZONES = ['Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati'];
/**
 * Kept before any test changes it, so the zone can be put back at the end.
 */
const originalTz = process.env.TZ;

beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

describe.each(DEVICE_ZONES)('derived birth times on a device in %s', (zone) => {
  beforeEach(() => {
    // Node takes the new zone for later Date calls. This runs after the outer reset and before
    // each case, and the outer afterEach removes the spy again.
    process.env.TZ = zone;
    // The device's offset must never enter: any read of it fails the test.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => {
      throw new Error('the device zone was read');
    });
  });

  it.each(TIMES)('$name: GMT $gmt, correction $correction, LMT $lmt, Julian day $julian', (t) => {
    const model = birth(t.model);
    // The period list is needed even for the Julian day, which stays empty while no periods are
    // held.
    const c = holding(model, KundliMajorVDashaModel.listFromJson(MAJORS_JSON));
    expect(c.getGMTAtBirth(model)).toBe(t.gmt);
    expect(c.getLocalTimeCorrection(model)).toBe(t.correction);
    expect(c.getLMTAtBirth(model)).toBe(t.lmt);
    // The day number changes at noon UTC, not at midnight: 17:29:59 at +05:30 is 11:59:59 UTC and
    // still 2451544, and one second later it is 2451545.
    expect(c.calculateJulianDay()).toBe(t.julian);
    // The model's zone is a fixed 5.5 hours, so no date can fall in summer time.
    expect(c.getDSTTime('01/01/2000', '10:00:00')).toBe('0');
  });

  it.each([
    ['05:00 with sunrise 6:10:20', 5, 0, '6:10:20', '22:49:40'],
    ['10:00 with sunrise 6:10:20', 10, 0, '6:10:20', '03:49:40'],
    ['06:10 at sunrise 6:10:00', 6, 10, '6:10:00', '00:00:00'],
    ['06:10 with sunrise 6:10:20 (seconds of birth unused)', 6, 10, '6:10:20', '23:59:40'],
    ['23:59 with sunrise 05:49:03', 23, 59, '05:49:03', '18:09:57'],
    ['10:30 with the Hindi sunrise "प्रातः 5:49:03"', 10, 30, 'प्रातः 5:49:03', '04:40:57'],
    ['10:30 with a sunrise in Devanagari digits', 10, 30, '५:४९:०३', '04:40:57'],
  ] as const)('Ishtkaal of %s is %s', (_label, hour, minute, sunrise, expected) => {
    // The 45 seconds are there to be ignored: Ishtkaal uses the hour and minute only. A birth
    // before sunrise counts from the previous one, so 05:00 less 6:10:20 is -1:10:20, and a day
    // added gives 22:49:40.
    const model = birth({ hour, minute, seconds: 45, sunrise });
    expect(holding(model).getIshkaalTime(model)).toBe(expected);
  });

  it('the balance of the running period and its edges', () => {
    const majors = KundliMajorVDashaModel.listFromJson(MAJORS_JSON); // Saturn 17-12-1987 20:56 to 17-12-2006 14:56, then Mercury
    const at = (fields: Partial<BirthDetailsModel>) => holding(birth(fields), majors).getBalanceOfDasha();
    // From 15 August 1990, 16 years and 4 months reach 15 December 2006, and 2 more days reach the
    // period's end on the 17th.
    expect(at({ year: 1990, month: 8, day: 15, hour: 10, minute: 30 })).toBe('16 Y 4 M 2 D');
    // One minute is left, so a period is still running and the answer is all zeros, not the empty
    // text.
    expect(at({ year: 2006, month: 12, day: 17, hour: 14, minute: 55 })).toBe('0 Y 0 M 0 D');
    // Exactly the end of one period and the start of the next: in neither.
    expect(at({ year: 2006, month: 12, day: 17, hour: 14, minute: 56 })).toBe('');
    expect(at({ year: 1987, month: 12, day: 17, hour: 20, minute: 56 })).toBe('');
    // No period in the list covers this date.
    expect(at({ year: 1960, month: 1, day: 1 })).toBe('');
  });

  it('a Monday 05:00 birth before a 06:10 sunrise is on the Hindu Sunday', () => {
    // 2 January 2023 was a Monday.
    expect(holding(birth({ year: 2023, month: 1, day: 2, hour: 5, minute: 0, sunrise: '06:10:00' })).getHinduDay()).toBe('Sunday');
    // A birth exactly at sunrise already belongs to the new Hindu day; only an earlier clock time
    // moves it back.
    expect(holding(birth({ year: 2023, month: 1, day: 2, hour: 6, minute: 10, sunrise: '06:10:00' })).getHinduDay()).toBe('Monday');
    // 1 January 2023 05:00: the day before is 31 December 2022, a Saturday.
    expect(holding(birth({ year: 2023, month: 1, day: 1, hour: 5, minute: 0, sunrise: '06:10:00' })).getHinduDay()).toBe('Saturday');
    // The Hindi answer's sunrise text holds its clock time inside.
    expect(holding(birth({ year: 2023, month: 1, day: 2, hour: 5, minute: 0, sunrise: 'प्रातः 6:10:00' })).getHinduDay()).toBe('Sunday');
  });
});

describe('what the arithmetic needs and the edges it keeps', () => {
  it('without a day or an hour, or before the periods arrived, the Julian day and balance are empty', () => {
    const majors = KundliMajorVDashaModel.listFromJson(MAJORS_JSON);
    // Each controller lacks just one thing: the day, the hour or the periods.
    for (const c of [holding(birth({ day: undefined }), majors), holding(birth({ hour: undefined }), majors), holding(birth({}), [])]) {
      expect(c.calculateJulianDay()).toBe('');
      expect(c.getBalanceOfDasha()).toBe('');
    }
    // A model without a day gives undefined, where the Julian day and the balance give empty text.
    expect(holding(new BirthDetailsModel()).getHinduDay()).toBeUndefined();
  });

  it('GMT, correction and LMT fail without the fields they need; Ishtkaal without a sunrise', () => {
    const c = new KundliMenuController();
    // The clock time needs hour, minute and seconds together; a missing one is not taken as 0,
    // since the result would look exact.
    expect(() => c.getGMTAtBirth(birth({ seconds: undefined }))).toThrow();
    expect(() => c.getLocalTimeCorrection(birth({ longitude: undefined }))).toThrow();
    expect(() => c.getLMTAtBirth(birth({ minute: undefined }))).toThrow();
    expect(() => c.getIshkaalTime(birth({ sunrise: undefined }))).toThrow();
  });

  it('an answer without its zone is taken at the zone every request sends, 5.5', () => {
    // 03:00 less 5:30 falls on the day before, and the clock time wraps to 21:30:00.
    const model = birth({ hour: 3, minute: 0, seconds: 0, timezone: undefined });
    expect(holding(model).getGMTAtBirth(model)).toBe('21:30:00');
  });

  it('reads the minutes of the held longitude text when the served number lost its trailing zero', () => {
    fakeTransport(() => ({ status: 200, body: { timezone: 5.5 } }));
    // The results controller finds the held longitude text through this registered controller, so
    // replacing its parameters changes the next correction.
    const entry = registry.put(KundliController);
    const model = birth({ hour: 10, minute: 0, seconds: 0, longitude: 77.3 });
    const c = holding(model);
    // Held "77.30" is 77° 30'; the served 77.3 alone would read as 77° 3'.
    entry.apiParamsModel = new ApiParamsModel('1', '1', '2000', '10', '0', '28.36', '77.30', '5.5');
    // 77° 30' is 5° west of 82° 30', and 5 times 4 minutes is 20 minutes.
    expect(c.getLocalTimeCorrection(model)).toBe('00:20:00');
    // A held text of another place is not taken.
    entry.apiParamsModel = new ApiParamsModel('1', '1', '2000', '10', '0', '28.36', '88.22', '5.5');
    // 88.22 is not the served number, so 77.3 is read by its own text as 77° 3'. That is 5° 27'
    // west, or 21 min 48 s.
    expect(c.getLocalTimeCorrection(model)).toBe('00:21:48');
  });

  // Whole years and months are counted first, then the days left over. From 10 March 2023, 11
  // months reach 10 February 2024, and 5 March is 24 days on because that February has 29 days; a
  // year earlier the same dates give 23.
  it.each([
    [{ year: 2024, month: 3, day: 5 }, { year: 2023, month: 3, day: 10 }, [0, 11, 24]],
    [{ year: 2023, month: 3, day: 5 }, { year: 2022, month: 3, day: 10 }, [0, 11, 23]],
    [{ year: 2001, month: 1, day: 31 }, { year: 2001, month: 3, day: 1 }, [0, 1, 1]],
    [{ year: 1990, month: 3, day: 10 }, { year: 1996, month: 1, day: 5 }, [5, 9, 26]],
    [{ year: 2000, month: 5, day: 31 }, { year: 2000, month: 7, day: 1 }, [0, 1, 1]],
    [{ year: 2020, month: 2, day: 29 }, { year: 2021, month: 2, day: 28 }, [0, 11, 30]],
  ])('differenceInYearsMonthsDays(%j, %j) is %j in either order', (a, b, expected) => {
    // Both moments are at noon, so only the calendar dates can make a difference.
    const w = (d: { year: number; month: number; day: number }): WallDateTime => ({ ...d, hour: 12, minute: 0, second: 0 });
    expect(differenceInYearsMonthsDays(w(a), w(b))).toEqual(expected);
    expect(differenceInYearsMonthsDays(w(b), w(a))).toEqual(expected);
  });

  it('the Gregorian leap years', () => {
    // 1900 and 2100 divide by 100 but not by 400, so they are common years, while 2000 is a leap
    // year.
    expect([1900, 2000, 2023, 2024, 2100].map(leapYear)).toEqual([false, true, false, true, false]);
    const c = new KundliMenuController();
    // The controller's method takes a Date, unlike the function above, which takes the year
    // number.
    expect(c.leapYear(new Date(2024, 5, 1))).toBe(true);
  });

  it('durations carry one sign in front and keep whole hours; clock times wrap within the day', () => {
    expect([5 * 3600 + 11 * 60 + 4, -(23 * 60 + 28), -9000, 25 * 3600].map(durationText)).toEqual(['05:11:04', '-00:23:28', '-02:30:00', '25:00:00']);
    // The same -9000 seconds that read "-02:30:00" as a duration become 21:30:00 as a clock time,
    // after 86,400 is added.
    expect([-9000, 86_400 + 60, 0].map(clockText)).toEqual(['21:30:00', '00:01:00', '00:00:00']);
  });

  it('the daylight-saving flag is 1 only for a birth in summer time of a zone that keeps one', () => {
    // A zone one hour ahead from April to September, as a northern zone with summer time.
    const summer: BirthZone = { offsetSecondsAt: (w) => (w.month >= 4 && w.month <= 9 ? 7200 : 3600) };
    // July falls in the months at two hours ahead and January in those at one, so the same zone
    // gives both flags.
    const at = (month: number): WallDateTime => ({ year: 1990, month, day: 15, hour: 10, minute: 0, second: 0 });
    expect(dstFlag(at(7), summer)).toBe('1');
    expect(dstFlag(at(1), summer)).toBe('0');
    // A fixed zone has one offset all year, so even a July birth gets "0".
    expect(dstFlag(at(7), fixedZone(5.5))).toBe('0');
  });
});
