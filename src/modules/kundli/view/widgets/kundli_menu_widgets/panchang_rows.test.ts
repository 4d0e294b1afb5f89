/*
 * Checks the row list of the birth panchang tab without drawing anything: `panchangRows` takes a
 * controller and returns plain rows, which the helpers reduce to comparable values. The cases run
 * from every answer present, through Hindi texts, to no answer at all, and then vary single fields
 * of a filled controller. They fix which model feeds which row, and what stands in for a value
 * that is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AstroDetailsModel } from '../../../../../Models/kundli_astro_details';
import { KundliPanchangModel } from '../../../../../Models/kundli_panchange_model';
import { BirthDetailsModel } from '../../../../../Models/birth_details_model';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { getTithiData, panchangRows } from './panchang_rows';
import { fillSlots, setUpTables } from '../../../../../test_support/kundli_tables';

function controller(hindi = false): KundliMenuController {
  const c = new KundliMenuController();
  fillSlots(c, hindi);
  return c;
}
/**
 * Row order is part of what is compared, since the tuples keep the order of `panchangRows`.
 */
const view = (c: KundliMenuController) => panchangRows(c).map((r) => [r.key, r.label, r.value, r.shaded ? 'shaded' : 'white']);
/**
 * Gives undefined both for a row that is missing and for a row without a value; use `view` where
 * the difference matters.
 */
const value = (c: KundliMenuController, key: string) => panchangRows(c).find((r) => r.key === key)?.value;

beforeEach(() => setUpTables('en'));

describe('the birth panchang rows', () => {
  it('with every answer in: nine rows, the values as the service wrote them', () => {
    expect(view(controller())).toEqual([
      ['paksha', 'Paksha', 'Shukla', 'shaded'],
      ['tithi', 'Tithi', 'Navami', 'white'],
      ['nakshatra', 'Nakshatra(C)', 'Anuradha (1)', 'shaded'],
      ['hindu_day', 'Hindu Day', 'Wednesday', 'white'],
      ['english_day', 'English Day', 'Wednesday', 'shaded'],
      ['yoga', 'Yoga', 'Indra', 'white'],
      ['karan', 'Karan', 'Balava', 'shaded'],
      ['sunrise', 'Sunrise', '5:49:03', 'white'],
      ['sunset', 'Sunset', '19:02:16', 'shaded'],
    ]);
  });

  it('in Hindi: Hindi labels and the Hindi answer texts, untranslated', () => {
    setUpTables('hi');
    // The weekday of birth is the controller's (its reading of the Hindi sunrise text is not this tab's).
    const rows = view(controller(true)).filter((r) => r[0] !== 'hindu_day');
    expect(rows.map((r) => [r[1], r[2]])).toEqual([
      ['पक्ष', 'शुक्ल'],
      ['तिथि', 'नवमी'],
      ['नक्षत्र(C)', 'अनुराधा (1)'],
      ['अंग्रेज़ी वार', 'बुधवार'],
      ['योग', 'इन्द्र'],
      ['करण', 'बालव'],
      ['सूर्योदय', '5:49:03'],
      ['सूर्यास्त', '19:02:16'],
    ]);
  });

  it('before any answer: seven labels without values, no paksha and no tithi', () => {
    const c = new KundliMenuController();
    Object.assign(c, { panchangModel: new KundliPanchangModel(), astroDetailsModel: new AstroDetailsModel(), birthDetailsModel: new BirthDetailsModel() });
    // Shading is fixed per row, not worked out from the position. Paksha and tithi drop out as a
    // pair, one shaded and one white, so the seven rows left still alternate starting with shaded.
    expect(view(c)).toEqual(
      ['nakshatra', 'hindu_day', 'english_day', 'yoga', 'karan', 'sunrise', 'sunset'].map((k, i) => [
        k,
        expect.any(String),
        undefined,
        i % 2 === 0 ? 'shaded' : 'white',
      ]),
    );
  });

  // Paksha is the first part of the panchang's tithi, and the tithi is the second part of the
  // astro details'. Both a space and a hyphen split, and a third part is ignored:
  // 'Krishna-Dashami-Extra' gives 'Dashami'. 'Purnima' has a single part, so '---' is shown.
  it.each([
    ['Krishna-Ashtami', 'Shukla Navami', 'Krishna', 'Navami'],
    ['Shukla Navami', 'Krishna-Dashami-Extra', 'Shukla', 'Dashami'],
    ['Shukla Navami', 'Purnima', 'Shukla', '---'],
  ])('panchang tithi %j and astro tithi %j give paksha %s and tithi %s', (panchangTithi, astroTithi, paksha, tithi) => {
    const c = controller();
    c.panchangModel.tithi = panchangTithi;
    c.astroDetailsModel.Tithi = astroTithi;
    expect([value(c, 'paksha'), value(c, 'tithi')]).toEqual([paksha, tithi]);
  });

  it('shows "---" for the tithi while the astro details are missing', () => {
    const c = controller();
    c.astroDetailsModel = new AstroDetailsModel();
    expect(getTithiData(c)).toEqual(['---', '---']);
    // The charan comes from the astro details too, so without them the nakshatra loses its ' (1)'.
    expect(value(c, 'nakshatra')).toBe('Anuradha');
  });

  it('names the previous day for a birth before sunrise', () => {
    const c = controller();
    // 5:00 lies before the sample's sunrise at 5:49:03, so the Hindu day is still Tuesday. The
    // English day is read straight from the panchang answer and stays Wednesday.
    c.birthDetailsModel.hour = 5;
    c.birthDetailsModel.minute = 0;
    expect(value(c, 'hindu_day')).toBe('Tuesday');
    expect(value(c, 'english_day')).toBe('Wednesday');
  });
});
