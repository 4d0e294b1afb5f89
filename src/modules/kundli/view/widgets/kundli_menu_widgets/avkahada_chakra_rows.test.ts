/*
 * Checks two row builders as data: the avkahada chakra rows, read from several answers held by a
 * controller, and the favourable points rows, read from the numerology answer alone. Cases start
 * from a controller with its answers filled in, or from an empty model. To see what one answer
 * contributes, a case replaces that model on its own controller and builds the rows again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AstroDetailsModel } from '../../../../../Models/kundli_astro_details';
import { BirthDetailsModel } from '../../../../../Models/birth_details_model';
import { KundliPlanetsAshtakModel } from '../../../../../Models/planet_ashtak_model';
import { NumeroReportModel } from '../../../../../Models/numero_report_model';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { avkahadaRows, nakshatraPada } from './avkahada_chakra_rows';
import { favourablePointsRows } from './favourable_points_rows';
import { fillSlots, setUpTables } from '../../../../../test_support/kundli_tables';

/**
 * `hindi` picks the language of the answers only; the labels follow the text tables, so a Hindi
 * case has to set both.
 */
function controller(hindi = false): KundliMenuController {
  const c = new KundliMenuController();
  fillSlots(c, hindi);
  return c;
}
/**
 * Leaves out the row key and spells the shading as a word, so a whole row can be compared at once.
 */
const view = (c: KundliMenuController) => avkahadaRows(c).map((r) => [r.label, r.value, r.shaded ? 'shaded' : 'white']);

beforeEach(() => setUpTables('en'));

describe('the avkahada chakra rows', () => {
  it('with every answer in: twenty rows in order, values as they came', () => {
    // The Julian day is matched by pattern, from 2448100 to 2448199, and the other values exactly.
    // Three rows show "---" even with every answer in: the western Sun sign, the obliquity and the
    // sidereal time.
    expect(view(controller())).toEqual([
      ['Paya (Nakshatra Based)', 'Silver', 'shaded'],
      ['Varna', 'Brahmin', 'white'],
      ['Yoni', 'Mriga', 'shaded'],
      ['Gana', 'Deva', 'white'],
      ['Vashya', 'Keeta', 'shaded'],
      ['Nadi', 'Madhya', 'white'],
      ['Balance of Dasha', '16 Y 4 M 2 D', 'shaded'],
      ['Lagna', 'Virgo', 'white'],
      ['Lagna Lord', 'Mercury', 'shaded'],
      ['Rashi', 'Scorpio', 'white'],
      ['Rashi Lord', 'Mars', 'shaded'],
      ['Nakshatra-Pada', 'Anuradha-1', 'white'],
      ['Nakshatra Lord', 'Saturn', 'shaded'],
      ['Julian Day', expect.stringMatching(/^24481\d\d$/), 'white'],
      ['Sun Sign (Indian)', 'Cancer', 'shaded'],
      ['Sun Sign (Western)', '---', 'white'],
      ['Ayanamsa', `023°43'29"`, 'shaded'],
      ['Ayanamsa Name', 'N.C. Lahiri', 'white'],
      ['Obliquity', '---', 'shaded'],
      ['Sidereal Time', '---', 'white'],
    ]);
  });

  it('shows nothing while the astro details have no ascendant', () => {
    const c = controller();
    // The other answers stay filled, so this one model decides whether there are rows at all.
    c.astroDetailsModel = new AstroDetailsModel();
    expect(avkahadaRows(c)).toEqual([]);
  });

  it('without the Sun record: nineteen rows, the Julian day and the western Sun sign both white', () => {
    const c = controller();
    c.ashtakSun = new KundliPlanetsAshtakModel();
    const rows = view(c);
    expect(rows).toHaveLength(19);
    // The Indian Sun sign, the shaded row between these two, is the one that drops out. Both
    // neighbours keep their white, so shading belongs to the row and is not worked out from its
    // position.
    expect(rows.slice(13, 15).map((r) => [r[0], r[2]])).toEqual([
      ['Julian Day', 'white'],
      ['Sun Sign (Western)', 'white'],
    ]);
  });

  // Decimal degrees become degrees, minutes and seconds, with the degrees padded to three digits:
  // 23.85 is 23 degrees and 0.85 × 60 = 51 minutes, shown as 023°51'00". A missing number gives no
  // text, not a zero angle.
  it.each([
    [23.85, `023°51'00"`],
    [123.5, `123°30'00"`],
    [undefined, undefined],
  ])('an ayanamsha of %s shows %s', (ayanamsha, text) => {
    const c = controller();
    // Only the ayanamsha is set on the new model, which is why the Julian day below comes out as
    // empty text.
    c.birthDetailsModel = Object.assign(new BirthDetailsModel(), { ayanamsha });
    expect(avkahadaRows(c).find((r) => r.key === 'ayanamsa')?.value).toBe(text);
    expect(avkahadaRows(c).find((r) => r.key === 'julian_day')?.value).toBe('');
  });

  // A missing pada leaves the name without a trailing hyphen, while a missing nakshatra gives no
  // value even when the pada is known.
  it('joins nakshatra and pada with a hyphen', () => {
    expect(nakshatraPada('Rohini', 3)).toBe('Rohini-3');
    expect(nakshatraPada('Rohini', undefined)).toBe('Rohini');
    expect(nakshatraPada(undefined, 3)).toBeUndefined();
  });

  it('in Hindi: Hindi labels over the Hindi answer texts', () => {
    setUpTables('hi');
    const rows = view(controller(true));
    // Indexes 7 to 11 are the rows from the lagna to the nakshatra with its pada, which is joined
    // from Hindi text in the same way as in English.
    expect(rows.slice(7, 12).map((r) => [r[0], r[1]])).toEqual([
      ['लग्न', 'कन्या'],
      ['लग्न स्वामी', 'बुध'],
      ['राशि', 'वृश्चिक'],
      ['राशि स्वामी', 'मंगल'],
      ['नक्षत्र-पद', 'अनुराधा-1'],
    ]);
    expect(rows[17]).toEqual(['अयनांश नाम', 'एन.सी. लाहिड़ी', 'white']);
  });
});

describe('the favourable points rows', () => {
  it('shows fourteen rows, shaded first, integers as decimal text and texts unchanged', () => {
    const c = controller();
    // This builder takes the model itself, not the controller. Numbers such as 6 arrive as text,
    // and lists such as "5, 8" stay one string.
    expect(favourablePointsRows(c.numeroReportModel).map((r) => [r.label, r.value, r.shaded])).toEqual([
      ['Destiny Number', '6', true],
      ['Radical Number', '6', false],
      ['Name Number', '9', true],
      ['Evil Number', '5, 8', false],
      ['Favourable Colour', 'White, Cream, Light Blue', true],
      ['Favourable Day', 'Friday', false],
      ['Favourable God', 'Goddess Lakshmi', true],
      ['Favourable Mantra', 'Om Shum Shukraya Namah', false],
      ['Favourable Metal', 'Silver', true],
      ['Favourable Stone', 'Diamond', false],
      ['Favourable Sub-stone', 'White Sapphire', true],
      ['Friendly Number', '3, 6, 9', false],
      ['Neutral Number', '1, 2, 4', true],
      ['Radical Ruler', 'Venus', false],
    ]);
  });

  it('keeps its fourteen labelled rows before the answer, without values', () => {
    setUpTables('hi');
    // Unlike the avkahada rows, which vanish without their main answer, these keep their labels
    // and leave each value undefined, not empty text or "0".
    const rows = favourablePointsRows(new NumeroReportModel());
    expect(rows).toHaveLength(14);
    expect(rows.every((r) => r.value === undefined)).toBe(true);
    expect(rows[0].label).toBe('भाग्यांक');
  });
});
