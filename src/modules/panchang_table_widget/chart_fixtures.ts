// Test support: the stand-in's sample person (ascendant Virgo) as the chart
// views receive it, and a screen of 400 × 800 logical pixels.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import { readKundliPlanetsDetailsList, type KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { installTables } from '../../platform/i18n';
import { prefStore } from '../../platform/prefs';
import { Constants } from '../../utils/constants';

const ASTRO = join(process.cwd(), 'stand_in/fixtures/astro/v1');

function fixture(path: string): unknown {
  return JSON.parse(readFileSync(join(ASTRO, path), 'utf8'));
}

/** A chart answer of the stand-in ("d1", "d9", "moon" …), in English or Hindi. */
export function chartFixture(code: string, hindi = false): PanchangeTableModelClass[] {
  return PanchangeTableModelClass.listFromJson(fixture(`horo_chart/${code}${hindi ? '.hi' : ''}.json`));
}

/** The planet positions, with the last row moved to the front as the results controller stores them. */
export function planetDetailsFixture(hindi = false): KundliPlanetsDetailsModel[] {
  const list = readKundliPlanetsDetailsList(fixture(`planets/extended${hindi ? '.hi' : ''}.json`));
  return [list[list.length - 1], ...list.slice(0, -1)];
}

export const TEST_TABLES = {
  en_US: { la: 'La', retrograde: 'Retrograde', combust: 'Combust', moon: 'Moon', lagna: 'Lagna' },
  hi_IN: { la: 'लग्न', retrograde: 'वक्री', combust: 'अस्त', moon: 'चंद्र', lagna: 'लग्न' },
};

/** A 400 × 800 screen, English tables, the given language stored. */
export function setUpScreen(language: string | undefined = 'en'): void {
  Constants.screenSize = { width: 400, height: 800 };
  if (typeof window !== 'undefined') {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  }
  prefStore.useMemoryOnly();
  if (language !== undefined) prefStore.set('languageValue', language);
  installTables(TEST_TABLES, language === 'hi' ? 'hi_IN' : 'en_US');
}
