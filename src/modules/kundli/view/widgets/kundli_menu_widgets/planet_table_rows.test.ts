import { beforeEach, describe, expect, it } from 'vitest';
import { KundliPlanetsDetailsModel } from '../../../../../Models/kundli_planets_details_model';
import { KundliPlanetsSubModel } from '../../../../../Models/kundli_planets_sub_model';
import { capitalizeCell, kpDegreeText, kpLords, kpPlanetName, nakshatraText, planetHeader, planetName, planetRowCells } from './planet_table_rows';
import { setUpTables } from '../../../../../test_support/kundli_tables';

function planet(name: string, flags: { isRetro?: string; is_planet_set?: boolean } = {}, extra: Partial<KundliPlanetsDetailsModel> = {}) {
  return Object.assign(new KundliPlanetsDetailsModel(), { name, isRetro: 'false', ...flags, ...extra });
}

describe('the planet cell', () => {
  beforeEach(() => setUpTables('en'));

  it.each([
    ['Ascendant', {}, 'Lag'],
    ['Sun', {}, 'Sun'],
    ['Moon', {}, 'Mon'],
    ['Saturn', { isRetro: 'true', is_planet_set: true }, 'Sat(r)'],
    ['Mercury', { is_planet_set: true }, 'Mer(c)'],
    ['Jupiter', { is_planet_set: false }, 'Jup'],
  ])('in English %s %j shows %s', (name, flags, cell) => {
    expect(planetRowCells(planet(name, flags), 'en')[0]).toBe(cell);
  });

  it('carries five trailing spaces before capitalising, which the cell trims', () => {
    expect(planetName(planet('Sun'), 'en')).toBe('Sun     ');
    expect(planetName(planet('Moon'), 'en')).toBe('Mon     ');
    expect(capitalizeCell('  ')).toBe('');
    expect(capitalizeCell('sUN     ')).toBe('Sun');
  });

  it('in another language shows the whole name with its mark and no ascendant rule', () => {
    setUpTables('hi');
    expect(planetRowCells(planet('शनि', { isRetro: 'true' }), 'hi')[0]).toBe('शनि(व)');
    expect(planetRowCells(planet('गुरु', { is_planet_set: true }), 'hi')[0]).toBe('गुरु(अ)');
    expect(planetRowCells(planet('Ascendant'), 'hi')[0]).toBe('Ascendant');
    expect(planetRowCells(planet('लग्न'), 'hi')[0]).toBe('लग्न');
  });
});

describe('the other cells of a planet row', () => {
  beforeEach(() => setUpTables('en'));

  it.each([
    [5.5, `05°30'00"`],
    [0, `00°00'00"`],
    [28.9, `28°54'00"`],
    [29.9999999, `30°00'00"`],
  ])('degree %s shows %s', (normDegree, text) => {
    expect(planetRowCells(planet('Sun', {}, { normDegree }), 'en')[2]).toBe(text);
  });

  it.each([
    ['Rohini', 'Rohin'],
    ['Purva Phalguni', 'PuPha'],
    ['Uttara Bhadrapada', 'UtBha'],
    ['Hasta', 'Hasta'],
    ['  Purva Ashadha Extra  ', 'PuAsh'],
  ])('nakshatra %j shows %s', (name, text) => {
    expect(nakshatraText(name)).toBe(text);
  });

  it('cuts the sign to three characters in every language and puts the pada in parentheses', () => {
    expect(planetRowCells(planet('Moon', {}, { sign: 'Scorpio', nakshatra_pad: 4 }), 'en').slice(1)).toEqual(['Sco', '', '', '(4)']);
    expect(planetRowCells(planet('चन्द्र', {}, { sign: 'वृश्चिक' }), 'hi')[1]).toBe('वृश');
  });

  it('leaves the cells of missing values empty instead of failing', () => {
    expect(planetRowCells(new KundliPlanetsDetailsModel(), 'en')).toEqual(['', '', '', '', '']);
  });

  it('heads the columns with the five translated texts, the first followed by five spaces', () => {
    expect(planetHeader()).toEqual(['Pla     ', 'Sign', 'Degree', 'Naks', 'Pada']);
    setUpTables('hi');
    expect(planetHeader()).toEqual(['ग्रह     ', 'राशि', 'अंश', 'नक्ष', 'पद']);
  });
});

describe('the KP row', () => {
  beforeEach(() => setUpTables('en'));
  const kp = (planet_name: string, extra: Partial<KundliPlanetsSubModel> = {}) => Object.assign(new KundliPlanetsSubModel(), { planet_name, ...extra });

  it.each([
    ['Ascendant', planet('Ascendant'), 'Lag'],
    ['Moon', planet('Moon'), 'Mon     '],
    ['Jupiter', planet('Jupiter', { isRetro: 'true' }), 'Jup(R)'],
    ['Venus', planet('Venus', { is_planet_set: true }), 'Ven(C)'],
    ['moon', planet('moon'), 'moo     '],
    ['Rahu', undefined, 'Rah     '],
  ])('in English %s shows %j, unchanged', (name, row, text) => {
    expect(kpPlanetName(kp(name), row, 'en')).toBe(text);
  });

  it('takes the marks from the planet row of the same index, never its own', () => {
    expect(kpPlanetName(kp('Saturn', { is_retro: true, is_planet_set: true }), planet('Saturn'), 'en')).toBe('Sat     ');
  });

  it.each([
    [5.5, `005°30'00"`],
    [99.75, `099°45'00"`],
    [245.25, `245°15'00"`],
    [162.5, `162°30'00"`],
  ])('longitude %s shows %s', (degree, text) => {
    expect(kpDegreeText(kp('Sun', { degree }))).toBe(text);
  });

  it('shows two characters of each lord in English and the whole lord otherwise', () => {
    const row = kp('Sun', { sign_lord: 'Mercury', nakshatra_lord: 'Saturn', sub_lord: 'Rahu', sub_sub_lord: 'Ketu' });
    expect(kpLords(row, 'en')).toEqual(['Me', 'Sa', 'Ra', 'Ke']);
    expect(kpLords(row, 'ta')).toEqual(['Mercury', 'Saturn', 'Rahu', 'Ketu']);
    expect(kpLords(kp('Sun'), 'en')).toEqual(['', '', '', '']);
  });

  it('in Hindi shows the whole name with its mark', () => {
    setUpTables('hi');
    expect(kpPlanetName(kp('शनि'), planet('शनि', { isRetro: 'true' }), 'hi')).toBe('शनि(व)');
    expect(kpPlanetName(kp('लग्न'), planet('लग्न'), 'hi')).toBe('लग्न     ');
  });
});
