// Test support: the stand-in's sample person (ascendant Virgo) as the chart
// views receive it, and a screen of 400 × 800 logical pixels.

import { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import { readKundliPlanetsDetailsList, type KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import { astroFixture } from './astro_fixtures';
import { setUpScreenIn } from './screen';

const served = (path: string, hindi: boolean) => astroFixture(path, hindi ? 'hi' : undefined);

/** A chart answer of the stand-in ("d1", "d9", "moon" …), in English or Hindi. */
export function chartFixture(code: string, hindi = false): PanchangeTableModelClass[] {
  return PanchangeTableModelClass.listFromJson(served(`v1/horo_chart/${code}`, hindi));
}

/** The planet positions, with the last row moved to the front as the results controller stores them. */
export function planetDetailsFixture(hindi = false): KundliPlanetsDetailsModel[] {
  const list = readKundliPlanetsDetailsList(served('v1/planets/extended', hindi));
  return [list[list.length - 1], ...list.slice(0, -1)];
}

const TEST_TABLES = {
  en_US: { la: 'La', retrograde: 'Retrograde', combust: 'Combust', moon: 'Moon', lagna: 'Lagna' },
  hi_IN: { la: 'लग्न', retrograde: 'वक्री', combust: 'अस्त', moon: 'चंद्र', lagna: 'लग्न' },
};

/** A 400 × 800 screen, English tables, the given language stored. */
export function setUpScreen(language: string | undefined = 'en'): void {
  setUpScreenIn(TEST_TABLES, language);
}
