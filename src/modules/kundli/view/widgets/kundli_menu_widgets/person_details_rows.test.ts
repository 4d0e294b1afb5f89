/*
 * Checks the rows of the person details tab through a real controller whose slots are filled from
 * test tables, so the controller's time calculations are covered together with the row list. Each
 * row is reduced to a plain tuple or a single value, then compared as text. Labels depend on the
 * language tables in force, so the English ones are loaded before each test and one test swaps in
 * Hindi. The coordinate and clock helpers are also called directly with edge values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AstroDetailsModel } from '../../../../../Models/kundli_astro_details';
import { KundliPanchangModel } from '../../../../../Models/kundli_panchange_model';
import { BirthDetailsModel } from '../../../../../Models/birth_details_model';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { getTithiData, hemisphereText, personDetailsRows, setTime } from './person_details_rows';
import { fillSlots, setUpTables } from '../../../../../test_support/kundli_tables';

const PERSON = { userPlace: 'New Delhi, Delhi, India', userGender: 'Male' };

function controller(hindi = false): KundliMenuController {
  const c = new KundliMenuController();
  fillSlots(c, hindi);
  return c;
}
/**
 * Drops the translate flag and names the shading, so a mismatch prints readably; translate needs
 * its own check.
 */
const view = (c: KundliMenuController, person = PERSON) => personDetailsRows(c, person).map((r) => [r.key, r.label, r.value, r.shaded ? 'shaded' : 'white']);
/**
 * Gives undefined both for a row left out and for a row shown without a value, so it cannot tell
 * the two apart.
 */
const value = (c: KundliMenuController, key: string) => personDetailsRows(c, PERSON).find((r) => r.key === key)?.value;

beforeEach(() => setUpTables('en'));

describe('the person details rows', () => {
  it('with every answer in: 21 rows in order, shaded and white in turn, every value translated', () => {
    const c = controller();
    // The times hang together: 10:30:00 less the sunrise 05:49:03 is 04:40:57, less the correction
    // 00:21:12 is 10:08:48, and less 5.5 hours is 05:00:00.
    expect(view(c)).toEqual([
      ['sex', 'Sex', 'Male', 'shaded'],
      ['date_of_birth', 'Date of Birth', '15/08/1990', 'white'],
      ['time_of_birth', 'Time of Birth', '10:30:00', 'shaded'],
      ['day_of_birth', 'Day of Birth', 'Wednesday', 'white'],
      ['ishkaal', 'Ishtkaal', '04:40:57', 'shaded'],
      ['place_of_birth', 'Place of Birth', 'New Delhi, Delhi, India', 'white'],
      ['time_zone', 'Time Zone', '5.5', 'shaded'],
      ['latitude', 'Latitude', '28.36:N', 'white'],
      ['longitude', 'Longitude', '77.12:E', 'shaded'],
      ['local_time_correction', 'Local Time Correction', '00:21:12', 'white'],
      ['war_time_correction', 'War Time Correction', '00:00:00', 'shaded'],
      ['lmt_at_birth', 'LMT at Birth', '10:08:48', 'white'],
      ['gmt_at_birth', 'GMT at Birth', '05:00:00', 'shaded'],
      ['tithi', 'Tithi', 'Navami', 'white'],
      ['hindu_week_day', 'Hindu Week Day', 'Wednesday', 'shaded'],
      ['paksha', 'Paksha', 'Shukla', 'white'],
      ['yoga', 'Yoga', 'Indra', 'shaded'],
      ['karan', 'Karan', 'Balava', 'white'],
      ['sunrise', 'Sunrise', '05:49:03', 'shaded'],
      ['sunset', 'Sunset', '19:02:16', 'white'],
      ['day_duration', 'Day Duration', '13:13:13', 'shaded'],
    ]);
    expect(personDetailsRows(c, PERSON).every((r) => r.translate)).toBe(true);
  });

  it('before any answer: the person, the war time correction and the labels of the rows always shown', () => {
    const c = new KundliMenuController();
    // The rows read fields straight off these three models, so they must exist even when empty.
    Object.assign(c, { birthDetailsModel: new BirthDetailsModel(), panchangModel: new KundliPanchangModel(), astroDetailsModel: new AstroDetailsModel() });
    // Place of birth follows day of birth with both white, because the hidden ishkaal row between
    // them still used up its turn.
    expect(view(c)).toEqual([
      ['sex', 'Sex', 'Male', 'shaded'],
      ['day_of_birth', 'Day of Birth', undefined, 'white'],
      ['place_of_birth', 'Place of Birth', 'New Delhi, Delhi, India', 'white'],
      ['time_zone', 'Time Zone', undefined, 'shaded'],
      ['war_time_correction', 'War Time Correction', '00:00:00', 'shaded'],
      ['yoga', 'Yoga', undefined, 'shaded'],
      ['karan', 'Karan', undefined, 'white'],
    ]);
  });

  it('keeps each row its own shading when a row above is left out', () => {
    const c = controller();
    // Hides only the date row; the time row depends on the hour, so two shaded rows now meet.
    c.birthDetailsModel.day = undefined;
    expect(
      view(c)
        .slice(0, 2)
        .map((r) => [r[0], r[3]]),
    ).toEqual([
      ['sex', 'shaded'],
      ['time_of_birth', 'shaded'],
    ]);
  });

  it('at longitude 88.22 and a birth at 10:00:00: a negative correction, LMT after the birth', () => {
    const c = controller();
    Object.assign(c.birthDetailsModel, { longitude: 88.22, hour: 10, minute: 0, seconds: 0 });
    // The digits after the point act as minutes of arc: 82°30' less 88°22' is -5°52', and at four
    // minutes of time a degree that is -00:23:28. Taking it from 10:00:00 adds it, giving
    // 10:23:28.
    expect([value(c, 'local_time_correction'), value(c, 'lmt_at_birth'), value(c, 'gmt_at_birth')]).toEqual(['-00:23:28', '10:23:28', '04:30:00']);
  });

  it('leaves the tithi empty when the astro tithi has one part', () => {
    const c = controller();
    c.astroDetailsModel.Tithi = 'Purnima';
    // The paksha row takes the first part by itself, so it still shows the text that the two-part
    // rule blanks for the tithi.
    expect([value(c, 'tithi'), value(c, 'paksha')]).toEqual(['', 'Purnima']);
    expect(getTithiData({ astroDetailsModel: new AstroDetailsModel() })).toEqual(['', '']);
  });

  it('labels in Hindi in Hindi', () => {
    setUpTables('hi');
    expect(
      view(controller(true))
        .slice(0, 3)
        .map((r) => r[1]),
    ).toEqual(['लिंग', 'जन्म तिथि', 'जन्म समय']);
  });
});

describe('coordinates with their hemisphere letter', () => {
  // The sign only picks the letter and is then dropped; zero counts as north.
  it.each([
    [28.35, 'latitude', '28.35:N'],
    [77.2, 'longitude', '77.20:E'],
    [-12.5, 'latitude', '12.50:S'],
    [-0.08, 'longitude', '0.08:W'],
    [0, 'latitude', '0.00:N'],
  ] as const)('%s as a %s shows %s', (v, axis, text) => {
    expect(hemisphereText(v, axis)).toBe(text);
  });

  it('shows the letters of the sign in the rows', () => {
    const c = controller();
    Object.assign(c.birthDetailsModel, { latitude: -33.52, longitude: -70.4 });
    expect([value(c, 'latitude'), value(c, 'longitude')]).toEqual(['33.52:S', '70.40:W']);
  });
});

describe('clock texts', () => {
  // A fourth part is cut off, and a first part holding a word is not a whole number, so it passes
  // unpadded.
  it.each([
    ['6:5:30', '06:05:30'],
    // Parts the service already wrote with two digits keep them: never "19:002:16".
    ['19:02:16', '19:02:16'],
    ['5:49:03', '05:49:03'],
    ['10:09:9', '10:09:09'],
    ['5:49:03:999', '05:49:03'],
    ['प्रातः 5:49:03', 'प्रातः 5:49:03'],
  ])('%s becomes %s', (time, text) => {
    expect(setTime(time)).toBe(text);
  });
});
