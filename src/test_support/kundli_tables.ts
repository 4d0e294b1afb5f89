// Test support of the table tabs: the stand-in's sample person as the
// results controller holds it, in English or Hindi, the tables' own texts,
// and a screen of 400 × 800 logical pixels.

import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { join } from 'node:path';
import type { JsonObject } from '../Models/json_fields';
import { BirthDetailsModel } from '../Models/birth_details_model';
import { AstroDetailsModel } from '../Models/kundli_astro_details';
import { KundliPanchangModel } from '../Models/kundli_panchange_model';
import { KundliChalitTableModel } from '../Models/kundli_chalit_table_model';
import { KundliManglikModel } from '../Models/kundli_manglik_model';
import { NumeroReportModel } from '../Models/numero_report_model';
import { KundliPlanetsAshtakModel } from '../Models/planet_ashtak_model';
import { KundliMajorVDashaModel } from '../Models/kundli_major_vdasha_model';
import { KunldiFriendshipModel } from '../Models/kundli_friendship_model';
import { readKundliPlanetsDetailsList } from '../Models/kundli_planets_details_model';
import { readKundliPlanetsSubList } from '../Models/kundli_planets_sub_model';
import { friendshipTables } from '../modules/kundli/controller/friendship_rows';
import { KundliMenuController, lastRowFirst, withoutLeftOutPlanet } from '../modules/kundli/controller/kundli_menu_controller';
import { astroFixture } from './astro_fixtures';
import { setUpScreenIn } from './screen';

const TABLES = join(process.cwd(), 'src/translation/tables');

/** A served answer of "v1/<path>": the Hindi one when asked for and there is one, else the English one. */
const served = (path: string, hindi = false) => astroFixture(`v1/${path}`, hindi ? 'hi' : undefined);
const object = (path: string, hindi = false) => served(path, hindi) as JsonObject;

/** The English and Hindi texts of every translation source. */
function tables(): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = { en_US: {}, hi_IN: {} };
  for (const file of ['kundli_tables.json', 'home_menu_shop.json']) {
    const source = JSON.parse(readFileSync(join(TABLES, file), 'utf8')) as Record<string, Record<string, string>>;
    for (const [key, texts] of Object.entries(source)) {
      out.en_US[key] = texts.en_US;
      out.hi_IN[key] = texts.hi_IN;
    }
  }
  return out;
}

/** A 400 × 800 screen, the tables' texts, the given language stored ("hi" shows the Hindi table). */
export function setUpTables(language = 'en'): void {
  setUpScreenIn(tables(), language);
}

const PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'];

/** Fills the controller's result slots with the sample person's answers, as its requests store them. */
export function fillSlots(c: KundliMenuController, hindi = false): void {
  c.planetsdetailsList = lastRowFirst(readKundliPlanetsDetailsList(served('planets/extended', hindi)));
  c.planetsSubList = withoutLeftOutPlanet(readKundliPlanetsSubList(served('kp_planets', hindi)));
  c.chalitTableModel = KundliChalitTableModel.fromJson(object('bhav_madhya', hindi));
  c.birthDetailsModel = BirthDetailsModel.fromJson(object('birth_details', hindi));
  c.astroDetailsModel = AstroDetailsModel.fromJson(object('astro_details', hindi));
  c.panchangModel = KundliPanchangModel.fromJson(object('basic_panchang', hindi));
  c.manglikModel = KundliManglikModel.fromJson(object('manglik', hindi));
  c.numeroReportModel = NumeroReportModel.fromJson(object('numero_table', hindi));
  c.majorVDashaList = (served('major_vdasha', hindi) as JsonObject[]).map((j) => KundliMajorVDashaModel.fromJson(j));
  c.kundliAshtakModelList = PLANETS.map((p) => KundliPlanetsAshtakModel.fromJson(object(`planet_ashtak/${p}`, hindi)));
  c.ashtakSun = c.kundliAshtakModelList[0];
  c.friendshipModelList = friendshipTables(KunldiFriendshipModel.fromJson(object('panchadha_maitri')));
}

/** The chart menu's controller, wherever it is registered, asks for nothing: every slot starts empty and waiting. */
export function chartMenuAsksNothing(): void {
  vi.spyOn(KundliMenuController.prototype, 'getApiData').mockImplementation(async function (this: KundliMenuController) {
    this.results.begin(this.results.allSlots); // every slot empty and waiting, nothing asked
  });
}
