/*
 * Checks which birth details rows appear, in what order, with which label, value, shading and
 * translate flag, and how the age is counted. A filled controller and a fixed person and day go
 * through `view`, which flattens each row to a tuple that can be compared whole. Single cases then
 * blank or replace one model field and look the affected row up by its key. The last group calls
 * `ageText` directly with bare dates, where the borrowing of days and months can be followed by
 * hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BirthDetailsModel } from '../../../../../Models/birth_details_model';
import { KundliManglikModel } from '../../../../../Models/kundli_manglik_model';
import { AstroDetailsModel } from '../../../../../Models/kundli_astro_details';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { ageText, birthDetailsRows, type PersonSlots } from './birth_details_rows';
import { fillSlots, setUpTables } from '../../../../../test_support/kundli_tables';

/**
 * Default person of `view`. These three values alone can produce the name, place and gender rows,
 * whatever the controller holds.
 */
const PERSON = { userName: 'Aarav Sharma', userPlace: 'New Delhi, Delhi, India', userGender: 'Male' };
/**
 * Months of `Date` count from 0, so this is 1 March 2024. A fixed day keeps the expected age from
 * changing with the day of the run.
 */
const TODAY = new Date(2024, 2, 1);

function controller(hindi = false): KundliMenuController {
  const c = new KundliMenuController();
  fillSlots(c, hindi);
  return c;
}

/**
 * The tuple order is key, label, value, shading, translate flag; the tests below pick cells by
 * these positions, so `r[2]` is the value.
 */
const view = (c: KundliMenuController, person: PersonSlots = PERSON) =>
  birthDetailsRows(c, person, TODAY).map((r) => [r.key, r.label, r.value, r.shaded ? 'shaded' : 'white', r.translate]);

// Labels and age units come from the current language table, and some tests below switch it, so
// English is set again before each test.
beforeEach(() => setUpTables('en'));

describe('the birth details rows', () => {
  it('with every answer in: eleven rows in order, with their shading and which values are translated', () => {
    // Shading belongs to the row, not to its position: ayanamsha and dst are both white though
    // they are neighbours. The age runs from 15 August 1990 to 1 March 2024: 1 - 15 is negative,
    // so March lends 31 days and leaves 17; month 2 - 8 gives 6 after adding 12, and the year
    // drops to 2023, giving 33.
    expect(view(controller())).toEqual([
      ['name', 'Name', 'Aarav Sharma', 'shaded', true],
      ['date', 'Date', '15/08/1990', 'white', true],
      ['time', 'Time', '10:30:00', 'shaded', true],
      ['place', 'Place', 'New Delhi, Delhi, India', 'white', true],
      ['gender', 'Gender', 'Male', 'shaded', true],
      ['ayanamsha', 'Ayanamsha', `023°43'29"`, 'white', true],
      ['dst', 'DST', '0', 'white', true],
      ['mangal_dosh', 'Mangal Dosh', 'Yes', 'shaded', true],
      ['rashi', 'Rashi', 'Scorpio', 'white', false],
      ['age', 'Age', '33 y 6 m 17 d', 'shaded', false],
      ['bal_dasha', 'Balance of Dasha', '16 Y 4 M 2 D', 'white', true],
    ]);
  });

  it('before any answer: only the rows of the person', () => {
    const c = new KundliMenuController();
    Object.assign(c, {
      birthDetailsModel: new BirthDetailsModel(),
      manglikModel: new KundliManglikModel(),
      astroDetailsModel: new AstroDetailsModel(),
      majorVDashaList: [],
    });
    expect(view(c).map((r) => r[0])).toEqual(['name', 'place', 'gender']);
    // An explicit empty person replaces the default one, so the three remaining rows go as well.
    expect(view(c, {}).map((r) => r[0])).toEqual([]);
  });

  it('shows the moon sign of the astro details in every language, in the answer words', () => {
    for (const language of ['ta', 'ma', 'kn', 'ml']) {
      setUpTables(language);
      // The controller was filled with Hindi answers, so the sign stays Hindi under each of these
      // languages: the row takes the answer's own word and is not marked for translation.
      expect(view(controller(true)).find((r) => r[0] === 'rashi')?.[2]).toBe('वृश्चिक');
    }
    const c = controller();
    c.astroDetailsModel = new AstroDetailsModel();
    expect(view(c).some((r) => r[0] === 'rashi')).toBe(false);
  });

  it('takes age and balance of dasha by the answer sunrise, not by its date fields', () => {
    const c = controller();
    // Day, month and year stay set, so `ageText` could still give a result; the missing sunrise
    // alone hides both rows.
    c.birthDetailsModel.sunrise = undefined;
    expect(view(c).some((r) => r[0] === 'age')).toBe(false);
    expect(view(c).some((r) => r[0] === 'bal_dasha')).toBe(false);
  });

  it.each([
    [false, 'No'],
    [undefined, undefined],
  ])('a manglik answer with is_present %s shows %s', (present, value) => {
    const c = controller();
    c.manglikModel.is_present = present;
    // With `is_present` undefined the row is not added at all, so `find` yields undefined and the
    // optional index passes it on. False still gives a row, with "No".
    expect(view(c).find((r) => r[0] === 'mangal_dosh')?.[2]).toBe(value);
  });

  // Degrees are padded to three digits and seconds are rounded: 23.7291 leaves 43.746 minutes, and
  // 0.746 of a minute is 44.76 seconds, shown as 45.
  it.each([
    [23.7291, `023°43'45"`],
    [104.5, `104°30'00"`],
    [5, `005°00'00"`],
  ])('an ayanamsha of %s shows %s', (ayanamsha, text) => {
    const c = controller();
    c.birthDetailsModel.ayanamsha = ayanamsha;
    expect(view(c).find((r) => r[0] === 'ayanamsha')?.[2]).toBe(text);
  });

  it('labels in Hindi with the Hindi unit keys of the age', () => {
    setUpTables('hi');
    const rows = view(controller(true));
    expect(rows.map((r) => r[1])).toEqual(['नाम', 'तारीख', 'समय', 'स्थान', 'लिंग', 'अयनांश', 'डीएसटी', 'मंगल दोष', 'राशि', 'आयु', 'शेष दशा']);
    expect(rows.find((r) => r[0] === 'age')?.[2]).toBe('33 वर्ष 6 माह 17 दिन');
  });
});

describe('the age', () => {
  // Months here count from 1 as in the model, while the `Date` values in the table count from 0:
  // `new Date(2024, 7, 15)` is 15 August.
  const born = (year: number, month: number, day: number) => Object.assign(new BirthDetailsModel(), { year, month, day });
  // The second and third cases sit on either side of a birthday. On 14 August the day borrow gives
  // 31 - 15 + 14 = 30 and moves the month back to 7, so 7 - 8 wraps to 11 months and one year is
  // taken off.
  it.each([
    [born(1990, 1, 31), new Date(2024, 2, 1), '34 y 1 m 1 d'],
    [born(1990, 8, 15), new Date(2024, 7, 15), '34 y 0 m 0 d'],
    [born(1990, 8, 15), new Date(2024, 7, 14), '33 y 11 m 30 d'],
    // A birth day past the current month's length counts as its last day: never a negative day count.
    [born(2000, 12, 31), new Date(2024, 1, 1), '23 y 1 m 1 d'],
    [born(2000, 1, 30), new Date(2023, 1, 2), '23 y 0 m 2 d'],
  ])('of %j on %s is %s', (model, today, text) => {
    expect(ageText(model, today)).toBe(text);
  });

  it('is absent without a full birth date', () => {
    expect(ageText(Object.assign(new BirthDetailsModel(), { year: 1990, month: 8 }), TODAY)).toBeUndefined();
  });
});
