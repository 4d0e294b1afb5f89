// The chart menu's results controller: the tab and page state, the
// translated titles, one slot for every astrology result of the person, the
// report flags, and the arithmetic the tabs and reports read.
//
// Every first-level request is issued at once without waiting; each answer
// is stored in its own slot and refreshes the views bound under its ids.
// A failed or wrong-shaped request leaves only its own slot empty and marks
// it failed. An answer of an earlier run (a language switch, or the
// controller closed) is dropped, so the last run made wins.

import type { ReactNode } from 'react';
import { Results, slotGroup, type Run, type SlotTable } from '../../../platform/results';
import { tr } from '../../../platform/i18n';
import { runClient, type RunClient } from '../../../api_services/api_services';
import { currentPerson, ScreenPerson, type RunPerson } from '../../../api_services/current_person';
import { Prefs } from '../../../utils/shared_prefrence';
import { BirthDetailsModel } from '../../../Models/birth_details_model';
import { AstroDetailsModel, holdsAstroDetails } from '../../../Models/kundli_astro_details';
import { KundliPanchangModel } from '../../../Models/kundli_panchange_model';
import { KundliChalitTableModel } from '../../../Models/kundli_chalit_table_model';
import { KundliManglikModel } from '../../../Models/kundli_manglik_model';
import { NumeroReportModel } from '../../../Models/numero_report_model';
import { KundliPlanetsAshtakModel, type AshtakSign } from '../../../Models/planet_ashtak_model';
import type { PanchangeTableModelClass } from '../../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../../Models/kundli_planets_details_model';
import type { KundliPlanetsSubModel } from '../../../Models/kundli_planets_sub_model';
import type { KundliMajorVDashaModel } from '../../../Models/kundli_major_vdasha_model';
import { PDFVimshotriDashaModel, VimshotriHeader } from '../../../Models/pdf_vimshotri_dasha_model';
import type { KunldiFriendshipModel } from '../../../Models/kundli_friendship_model';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { friendshipTables, type FriendshipModelList } from './friendship_rows';
import { signTotal } from './ashtak_totals';
import { TabPagesController } from '../../../utils/tab_page_state';
import { tabIndex, tabTitles } from '../../../utils/tab_table';
import * as bt from './birth_time';
import { wallOf } from '../../../Models/wall_clock';
import * as moment from './birth_moment';
import { prepareReport, startReport } from '../../../utils/report_start';
import { nextTask } from '../../../platform/next_task';

/**
 * The chart menu's tabs by title key, in tab order. Everything else about a
 * tab is found by its key: its page (the chart menu's tab table), its tile
 * in the grid of tab 0, its title.
 */
export const KUNDLI_MENU_TITLE_KEYS = [
  'basic',
  'lagna',
  'navamsha',
  'moon',
  'sun',
  'hora',
  'dreshkan',
  'chathurthamasha',
  'panchmansha',
  'saptamansha',
  'ashtamansha',
  'dashamansha',
  'dwadashamsha',
  'shodashamsha',
  'vishamansha',
  'chaturvimshamsha',
  'bhamsha',
  'trishamansha',
  'khavedamsha',
  'akshvedansha',
  'shashtymsha',
  'chalit',
  'planets',
  'planets_sub',
  'chalit_table',
  'birth_details',
  'panchang',
  'ashtakvarga',
  'swamsa',
  'transit',
  'prastharashtakvarga',
  'friendship',
  'person_details',
  'avkahada_chakra',
  'ghatak_and_favourable',
  'download_pdf',
  'ask_question',
] as const;
export type KundliMenuTabKey = (typeof KUNDLI_MENU_TITLE_KEYS)[number];

/** The tab whose page is the grid of the others. */
const GRID_TAB: KundliMenuTabKey = 'basic';

/** The tabs the grid of tab 0 opens: every other tab, in tab order. */
export const KUNDLI_BASIC_TILE_KEYS: readonly KundliMenuTabKey[] = KUNDLI_MENU_TITLE_KEYS.filter((k) => k !== GRID_TAB);

/** The position of tab `key` in the chart menu. */
export function kundliMenuTabIndex(key: KundliMenuTabKey): number {
  return tabIndex(KUNDLI_MENU_TITLE_KEYS, key);
}

/** The KP legend: abbreviation key and name key of each line. */
const KP_LORD_KEYS: readonly [string, string][] = [
  ['sl', 'sign_lord'],
  ['nl', 'nakshatra_lord'],
  ['sb', 'sub_lord'],
  ['ss', 'sub_sub_lord'],
];

/** At most this many major periods get their sub-periods fetched (a Vimshottari cycle has nine). */
const SUB_PERIOD_LIMIT = 9;

/** The planet of the KP answer that the KP tab leaves out. */
const KP_LEFT_OUT_PLANET_ID = 9;

export type ChartSlot =
  | 'panchangTableLagna'
  | 'panchangTableNavamsha'
  | 'panchangTableMoon'
  | 'panchangTableChalit'
  | 'panchangTableSwamsha'
  | 'panchangTableSun'
  | 'panchangTableHora'
  | 'panchangTableDreshkan'
  | 'panchangTableChathurthamasha'
  | 'panchangTablePanchmansha'
  | 'panchangTableSaptamansha'
  | 'panchangTableAshtamansha'
  | 'panchangTableDashamansha'
  | 'panchangTableDwadashamsha'
  | 'panchangTableShodashamsha'
  | 'panchangTableVishamansha'
  | 'panchangTableChaturvimshamsha'
  | 'panchangTableBhamsha'
  | 'panchangTableTrishamansha'
  | 'panchangTableKhavedamsha'
  | 'panchangTableAkshvedansha'
  | 'panchangTableShashtymsha'
  | 'panchangTableTransitLagna'
  | 'panchangTableTransitMoon';

/** Every chart slot, in declaration order. */
const CHART_SLOTS: readonly ChartSlot[] = [
  'panchangTableLagna',
  'panchangTableNavamsha',
  'panchangTableMoon',
  'panchangTableChalit',
  'panchangTableSwamsha',
  'panchangTableSun',
  'panchangTableHora',
  'panchangTableDreshkan',
  'panchangTableChathurthamasha',
  'panchangTablePanchmansha',
  'panchangTableSaptamansha',
  'panchangTableAshtamansha',
  'panchangTableDashamansha',
  'panchangTableDwadashamsha',
  'panchangTableShodashamsha',
  'panchangTableVishamansha',
  'panchangTableChaturvimshamsha',
  'panchangTableBhamsha',
  'panchangTableTrishamansha',
  'panchangTableKhavedamsha',
  'panchangTableAkshvedansha',
  'panchangTableShashtymsha',
  'panchangTableTransitLagna',
  'panchangTableTransitMoon',
];

/** The divisional charts of requests 2 to 18: slot, chart code and update id. */
const DIVISIONAL_CHARTS: readonly (readonly [ChartSlot, string, KundliMenuId])[] = [
  ['panchangTableSun', 'SUN', 'Sun Panchang'],
  ['panchangTableHora', 'D2', 'Hora Panchang'],
  ['panchangTableDreshkan', 'D3', 'Dreshkan Panchang'],
  ['panchangTableChathurthamasha', 'D4', 'Chathurthamasha Panchang'],
  ['panchangTablePanchmansha', 'D5', 'Panchmansha Panchang'],
  ['panchangTableSaptamansha', 'D7', 'Saptamansha Panchang'],
  ['panchangTableAshtamansha', 'D8', 'Ashtamansha Panchang'],
  ['panchangTableDashamansha', 'D10', 'Dashamansha Panchang'],
  ['panchangTableDwadashamsha', 'D12', 'Dwadashamsha Panchang'],
  ['panchangTableShodashamsha', 'D16', 'Shodashamsha Panchang'],
  ['panchangTableVishamansha', 'D20', 'Vishamansha Panchang'],
  ['panchangTableChaturvimshamsha', 'D24', 'Chaturvimshamsha Panchang'],
  ['panchangTableBhamsha', 'D27', 'Bhamsha Panchang'],
  ['panchangTableTrishamansha', 'D30', 'Trishamansha Panchang'],
  ['panchangTableKhavedamsha', 'D40', 'Khavedamsha Panchang'],
  ['panchangTableAkshvedansha', 'D45', 'Akshvedansha Panchang'],
  ['panchangTableShashtymsha', 'D60', 'Shashtymsha Panchang'],
];

/** The view of each chart slot. */
const CHART_VIEW: Readonly<Record<ChartSlot, KundliMenuId>> = {
  ...(Object.fromEntries(DIVISIONAL_CHARTS.map(([slot, , id]) => [slot, id])) as Record<(typeof DIVISIONAL_CHARTS)[number][0], KundliMenuId>),
  panchangTableLagna: 'Lagna Panchang',
  panchangTableNavamsha: 'Navamsha Panchange',
  panchangTableMoon: 'Moon Panchang',
  panchangTableChalit: 'Chalit Panchang',
  panchangTableSwamsha: 'Swamsha Panchang',
  panchangTableTransitLagna: 'transit_widget',
  panchangTableTransitMoon: 'transit_widget',
};

type AshtakSlot = 'ashtakSun' | 'ashtakMoon' | 'ashtakMars' | 'ashtakMercury' | 'ashtakJupiter' | 'ashtakVenus' | 'ashtakSaturn';

/** The ashtakvarga chain after the Sun: planet path and slot, asked one after another. */
const ASHTAK_CHAIN: readonly [string, AshtakSlot][] = [
  ['moon', 'ashtakMoon'],
  ['mars', 'ashtakMars'],
  ['mercury', 'ashtakMercury'],
  ['jupiter', 'ashtakJupiter'],
  ['venus', 'ashtakVenus'],
  ['saturn', 'ashtakSaturn'],
];

/** Whether an ashtakvarga answer holds its points by sign (the Sun's planet record only adds a row of the avkahada chakra). */
function holdsAshtak(m: KundliPlanetsAshtakModel): boolean {
  return m.ashtak_points !== undefined;
}

/** The planet rows with the answer's last row (the ascendant) first. */
export function lastRowFirst<T>(rows: readonly T[]): T[] {
  if (rows.length === 0) return [];
  return [rows[rows.length - 1], ...rows.slice(0, -1)];
}

/** The KP rows without the first row of the left-out planet. */
export function withoutLeftOutPlanet(rows: readonly KundliPlanetsSubModel[]): KundliPlanetsSubModel[] {
  const i = rows.findIndex((r) => r.planet_id === KP_LEFT_OUT_PLANET_ID);
  return i < 0 ? [...rows] : [...rows.slice(0, i), ...rows.slice(i + 1)];
}

/** A major period with its sub-periods, for the report's dasha section. */
function vimshotriEntry(period: KundliMajorVDashaModel, subPeriods: VimshotriHeader[]): PDFVimshotriDashaModel {
  const entry = new PDFVimshotriDashaModel();
  entry.vimshotri_header = VimshotriHeader.fromJson(period.toJson());
  entry.vimshotri_body = subPeriods;
  return entry;
}

/** The refresh ids of the chart menu's views. */
export type KundliMenuId =
  | 'Lagna Panchang'
  | 'Navamsha Panchange'
  | 'Moon Panchang'
  | 'Chalit Panchang'
  | 'Swamsha Panchang'
  | 'Sun Panchang'
  | 'Hora Panchang'
  | 'Dreshkan Panchang'
  | 'Chathurthamasha Panchang'
  | 'Panchmansha Panchang'
  | 'Saptamansha Panchang'
  | 'Ashtamansha Panchang'
  | 'Dashamansha Panchang'
  | 'Dwadashamsha Panchang'
  | 'Shodashamsha Panchang'
  | 'Vishamansha Panchang'
  | 'Chaturvimshamsha Panchang'
  | 'Bhamsha Panchang'
  | 'Trishamansha Panchang'
  | 'Khavedamsha Panchang'
  | 'Akshvedansha Panchang'
  | 'Shashtymsha Panchang'
  | 'transit_widget'
  | 'friendship'
  | 'Lagna Chips'
  | 'Planets'
  | 'Planets Sub'
  | 'Chalit Table'
  | 'Birth Details'
  | 'birthDeatilsScreen'
  | 'avkhada'
  | 'Panchang Model'
  | 'numero_data'
  | 'kundliAshtakModelList'
  | 'KundliPrastharashtakvargaWidget'
  | 'downloadpdf'
  | 'downloadpdfFree';

/** The result slots whose state the tabs read. */
export type KundliSlot =
  | ChartSlot
  | 'friendshipModelList'
  | 'planetsdetailsList'
  | 'majorVDashaList'
  | 'pdfVimshotriList'
  | 'planetsSubList'
  | 'chalitTableModel'
  | 'birthDetailsModel'
  | 'panchangModel'
  | 'numeroReportModel'
  | AshtakSlot
  | 'kundliAshtakModelList'
  | 'astroDetailsModel'
  | 'manglikModel';

const FIRST_LEVEL_SLOTS: readonly KundliSlot[] = [
  ...CHART_SLOTS,
  'friendshipModelList',
  'planetsdetailsList',
  'majorVDashaList',
  'pdfVimshotriList',
  'planetsSubList',
  'chalitTableModel',
  'birthDetailsModel',
  'panchangModel',
  'numeroReportModel',
  'ashtakSun',
  ...ASHTAK_CHAIN.map(([, s]) => s),
  'kundliAshtakModelList',
  'astroDetailsModel',
  'manglikModel',
];

export class KundliMenuController extends TabPagesController<KundliMenuId> {
  _prefs!: Prefs;

  planetsSubList!: KundliPlanetsSubModel[];
  panchangTableLagna!: PanchangeTableModelClass[];
  panchangTableNavamsha!: PanchangeTableModelClass[];
  panchangTableMoon!: PanchangeTableModelClass[];
  panchangTableChalit!: PanchangeTableModelClass[];
  panchangTableSwamsha!: PanchangeTableModelClass[];
  panchangTableSun!: PanchangeTableModelClass[];
  panchangTableHora!: PanchangeTableModelClass[];
  panchangTableDreshkan!: PanchangeTableModelClass[];
  panchangTableChathurthamasha!: PanchangeTableModelClass[];
  panchangTablePanchmansha!: PanchangeTableModelClass[];
  panchangTableSaptamansha!: PanchangeTableModelClass[];
  panchangTableAshtamansha!: PanchangeTableModelClass[];
  panchangTableDashamansha!: PanchangeTableModelClass[];
  panchangTableDwadashamsha!: PanchangeTableModelClass[];
  panchangTableShodashamsha!: PanchangeTableModelClass[];
  panchangTableVishamansha!: PanchangeTableModelClass[];
  panchangTableChaturvimshamsha!: PanchangeTableModelClass[];
  panchangTableBhamsha!: PanchangeTableModelClass[];
  panchangTableTrishamansha!: PanchangeTableModelClass[];
  panchangTableKhavedamsha!: PanchangeTableModelClass[];
  panchangTableAkshvedansha!: PanchangeTableModelClass[];
  panchangTableShashtymsha!: PanchangeTableModelClass[];
  panchangTableTransitLagna!: PanchangeTableModelClass[];
  panchangTableTransitMoon!: PanchangeTableModelClass[];
  birthDetailsModel!: BirthDetailsModel;
  astroDetailsModel!: AstroDetailsModel;
  /** The planet positions, the answer's last row first. */
  planetsdetailsList!: KundliPlanetsDetailsModel[];
  ashtakSun!: KundliPlanetsAshtakModel;
  ashtakMoon!: KundliPlanetsAshtakModel;
  ashtakMars!: KundliPlanetsAshtakModel;
  ashtakMercury!: KundliPlanetsAshtakModel;
  ashtakJupiter!: KundliPlanetsAshtakModel;
  ashtakVenus!: KundliPlanetsAshtakModel;
  ashtakSaturn!: KundliPlanetsAshtakModel;
  chalitTableModel!: KundliChalitTableModel;
  panchangModel!: KundliPanchangModel;
  manglikModel!: KundliManglikModel;
  numeroReportModel!: NumeroReportModel;
  majorVDashaList!: KundliMajorVDashaModel[];
  friendshipModelList!: FriendshipModelList[];
  /** Each major period with its sub-periods, for the report. */
  pdfVimshotriList!: PDFVimshotriDashaModel[];
  /** The transit tab shows the Moon chart (true) or the Lagna chart (false). */
  transitMenuIsFirst = true;
  /** The overflow entries; the chart menu fills them. */
  menuList!: ThreeDotModel[];
  /** The 37 tab pages; the chart menu fills them. */
  kundliMenuWidgetsList!: ReactNode[];
  /** The seven ashtakvarga answers Sun to Saturn, once all have arrived. */
  kundliAshtakModelList!: KundliPlanetsAshtakModel[];
  /** The last full report built. */
  pdfReportBytes: Uint8Array = new Uint8Array(0);
  pdfLagnaImage: Uint8Array | undefined;
  pdfNavamshaImage: Uint8Array | undefined;
  pdfAkshvedanshaImage: Uint8Array | undefined;
  isPdfDownloading = false;
  isPdfDownloadingFree = false;

  /** Every result's state, and the runs of requests that fill them. */
  readonly results = new Results<KundliSlot, KundliMenuId>(this, 'kundli', this.slotTable());

  /**
   * The titles in the app's language, looked up when first read after the
   * controller starts or the language changes: the tap that opens the
   * chart menu builds only its requests, and the titles come with the tab
   * bar in the frame after.
   */
  private titles?: { menu: string[]; basic: string[]; kpLord: string[] };

  private get translated(): { menu: string[]; basic: string[]; kpLord: string[] } {
    if (this.titles) return this.titles;
    const menu = tabTitles(KUNDLI_MENU_TITLE_KEYS);
    return (this.titles = {
      menu,
      // The grid's tiles are the other tabs: their titles are the tabs' own, each looked up once.
      basic: menu.filter((_, i) => KUNDLI_MENU_TITLE_KEYS[i] !== GRID_TAB),
      kpLord: KP_LORD_KEYS.map(([abbr, name]) => `${tr(abbr)}-${tr(name)}`),
    });
  }

  /** The tabs' titles, in tab order. */
  get kundliMenuTitleList(): string[] {
    return this.translated.menu;
  }
  set kundliMenuTitleList(titles: string[]) {
    this.translated.menu = titles;
  }

  /** The grid's titles: entry i is the title of tab `KUNDLI_BASIC_TILE_KEYS[i]`. */
  get kundliBasicTitleList(): string[] {
    return this.translated.basic;
  }
  set kundliBasicTitleList(titles: string[]) {
    this.translated.basic = titles;
  }

  /** The KP legend's lines. */
  get kpLordTitleList(): string[] {
    return this.translated.kpLord;
  }
  set kpLordTitleList(titles: string[]) {
    this.translated.kpLord = titles;
  }

  /**
   * Each slot's empty value, the views that show it and what its answer
   * must hold: a list however short (the charts, the planets, the periods),
   * or a record with its key: the friendship answer one of its tables, the
   * chalit table its middles and junctions, the birth details the birth
   * date, the birth panchang its day, the numerology table its three
   * numbers, an ashtakvarga its points, the astro details the ascendant,
   * the manglik answer its verdict (the mangal dosh row).
   */
  private slotTable(): SlotTable<KundliSlot, KundliMenuId> {
    const charts = slotGroup<ChartSlot, KundliMenuId>(CHART_SLOTS, (slot) => ({
      empty: () => void (this[slot] = []),
      views: [CHART_VIEW[slot]],
      holds: 'a list',
    }));
    const ashtak = slotGroup<AshtakSlot, KundliMenuId>(
      ASHTAK_CHAIN.map(([, s]) => s),
      (slot) => ({ empty: () => void (this[slot] = new KundliPlanetsAshtakModel()), views: [], holds: holdsAshtak }),
    );
    return {
      ...charts,
      ...ashtak,
      friendshipModelList: {
        empty: () => (this.friendshipModelList = []),
        views: ['friendship'],
        holds: (m: KunldiFriendshipModel) => m.naturalFriendship !== undefined || m.temporaryFriendship !== undefined || m.panchandhaChakra !== undefined,
      },
      planetsdetailsList: { empty: () => (this.planetsdetailsList = []), views: ['Lagna Chips', 'Planets', 'Planets Sub'], holds: 'a list' },
      majorVDashaList: { empty: () => (this.majorVDashaList = []), views: ['avkhada', 'Birth Details'], holds: 'a list' },
      // Each of its steps brings one major period's sub-periods.
      pdfVimshotriList: { empty: () => (this.pdfVimshotriList = []), views: [], holds: 'a list' },
      planetsSubList: { empty: () => (this.planetsSubList = []), views: ['Planets Sub'], holds: 'a list' },
      chalitTableModel: {
        empty: () => (this.chalitTableModel = new KundliChalitTableModel()),
        views: ['Chalit Table'],
        holds: (m: KundliChalitTableModel) => m.bhav_madhya !== undefined && m.bhav_sandhi !== undefined,
      },
      birthDetailsModel: {
        empty: () => (this.birthDetailsModel = new BirthDetailsModel()),
        // The birth panchang's Hindu weekday comes from the birth details too.
        views: ['Birth Details', 'birthDeatilsScreen', 'avkhada', 'Panchang Model'],
        holds: (m: BirthDetailsModel) => m.year !== undefined && m.month !== undefined && m.day !== undefined,
      },
      panchangModel: {
        empty: () => (this.panchangModel = new KundliPanchangModel()),
        views: ['Panchang Model', 'birthDeatilsScreen'],
        holds: (m: KundliPanchangModel) => m.day !== undefined,
      },
      numeroReportModel: {
        empty: () => (this.numeroReportModel = new NumeroReportModel()),
        views: ['numero_data'],
        holds: (m: NumeroReportModel) => m.destiny_number !== undefined && m.radical_number !== undefined && m.name_number !== undefined,
      },
      // The avkahada chakra's Sun-sign row and the views bound without an id read the Sun's record.
      ashtakSun: { empty: () => (this.ashtakSun = new KundliPlanetsAshtakModel()), views: ['plain', 'avkhada'], holds: holdsAshtak },
      // Its steps are the seven planets' answers.
      kundliAshtakModelList: {
        empty: () => (this.kundliAshtakModelList = []),
        views: ['kundliAshtakModelList', 'KundliPrastharashtakvargaWidget'],
        holds: holdsAshtak,
      },
      astroDetailsModel: {
        empty: () => (this.astroDetailsModel = new AstroDetailsModel()),
        views: ['birthDeatilsScreen', 'Panchang Model', 'avkhada'],
        holds: holdsAstroDetails,
      },
      manglikModel: {
        empty: () => (this.manglikModel = new KundliManglikModel()),
        views: ['Birth Details'],
        holds: (m: KundliManglikModel) => m.is_present !== undefined,
      },
    };
  }

  /** The person of this chart menu: the entry's when it opened, or the one a report handed it. */
  readonly shown = new ScreenPerson(currentPerson.kundli);

  get person(): RunPerson | undefined {
    return this.shown.person;
  }

  override onInit(): void {
    this._prefs = new Prefs();
    this.shown.take();
    this.openTabs(KUNDLI_MENU_TITLE_KEYS.length, 1);
    // The requests are for the person taken now; the tap's task builds the screen, the run starts in the task after.
    this.results.beginSoon(() => {
      void this.getApiData();
      // The screen offers the person's report: it gets ready while the answers arrive, from the task after the run's start.
      void nextTask().then(() => prepareReport());
    });
  }

  /** The titles are looked up again, in the language now chosen, when next read. */
  private translateTitles(): void {
    this.titles = undefined;
  }

  private chart(run: Run<KundliSlot, KundliMenuId>, api: RunClient, slot: ChartSlot, code: string): void {
    void run.fill(
      slot,
      code,
      (r) => api(r).getKundliPanchangChartDetails(code),
      (v) => (this[slot] = v),
    );
  }

  /** The live run's request figures (for the benchmark and the browser tests). */
  get timeline(): { issued: number; answeredBeforeAllIssued: number } | undefined {
    const run = this.results.run;
    return run && { issued: run.issuedCount, answeredBeforeAllIssued: run.answeredBeforeAllIssued };
  }

  /**
   * Issues every first-level request of the chart, in order, and returns as
   * soon as the last is issued, before any answer. Answers of an earlier
   * run that arrive later are dropped.
   */
  async getApiData(): Promise<void> {
    const run = this.results.begin(FIRST_LEVEL_SLOTS);
    // Every request of the run is for the person of the screen, as it stands now.
    const api = runClient(this.person);
    this.chart(run, api, 'panchangTableLagna', 'd1');
    for (const [slot, code] of DIVISIONAL_CHARTS) this.chart(run, api, slot, code);
    void run.fill(
      'panchangTableTransitLagna',
      'transit D1',
      (r) => api(r).getKundliPanchangChartDetailsToday('D1'),
      (v) => (this.panchangTableTransitLagna = v),
    );
    void run.fill(
      'panchangTableTransitMoon',
      'transit moon',
      (r) => api(r).getKundliPanchangChartDetailsToday('moon'),
      (v) => (this.panchangTableTransitMoon = v),
    );
    // One answer makes all the tables of the run: they replace whatever an earlier run left.
    void run.fill(
      'friendshipModelList',
      'friendship',
      (r) => api(r).getFriendshipData(),
      (v) => (this.friendshipModelList = friendshipTables(v)),
    );
    this.chart(run, api, 'panchangTableSwamsha', 'd9');
    this.chart(run, api, 'panchangTableNavamsha', 'd9');
    this.chart(run, api, 'panchangTableMoon', 'moon');
    this.chart(run, api, 'panchangTableChalit', 'chalit');
    void run.fill(
      'planetsdetailsList',
      'planets',
      (r) => api(r).getPlanetsDetailsList(),
      (v) => (this.planetsdetailsList = lastRowFirst(v)),
    );
    void run.chain('dasha-chain', ['majorVDashaList', 'pdfVimshotriList'], () => this.subPeriodChain(run, api));
    void run.fill(
      'planetsSubList',
      'kp planets',
      (r) => api(r).getPlanetsSub(),
      (v) => (this.planetsSubList = withoutLeftOutPlanet(v)),
    );
    void run.fill(
      'chalitTableModel',
      'chalit table',
      (r) => api(r).getKundliChalitTableDetails(),
      (v) => (this.chalitTableModel = v),
    );
    void run.fill(
      'birthDetailsModel',
      'birth details',
      (r) => api(r).getKundliBirthDetails(),
      (v) => (this.birthDetailsModel = v),
    );
    void run.fill(
      'panchangModel',
      'panchang',
      (r) => api(r).getKundliPanchangDetails(),
      (v) => (this.panchangModel = v),
    );
    void run.fill(
      'numeroReportModel',
      'numerology',
      (r) => api(r).getNumeroReport(),
      (v) => (this.numeroReportModel = v),
    );
    const ashtakSlots: KundliSlot[] = ['ashtakSun', ...ASHTAK_CHAIN.map(([, s]) => s), 'kundliAshtakModelList'];
    void run.chain('ashtak-chain', ashtakSlots, () => this.ashtakChain(run, api));
    void run.fill(
      'astroDetailsModel',
      'astro details',
      (r) => api(r).getKundliAstroDetails(),
      (v) => (this.astroDetailsModel = v),
    );
    void run.fill(
      'manglikModel',
      'manglik',
      (r) => api(r).getKundliManglikDetails(),
      (v) => (this.manglikModel = v),
    );
    run.allIssued();
  }

  /** The Sun's answer, then the other six planets one after another; a failed request ends the chain. */
  private async ashtakChain(run: Run<KundliSlot, KundliMenuId>, api: RunClient): Promise<void> {
    const list = 'kundliAshtakModelList';
    this.ashtakSun = await run.step({ slot: 'ashtakSun', partOf: list }, 'ashtakvarga', (r) => api(r).getKundliPlanetAshtakDetails('sun'), true);
    // The avkahada chakra's Sun-sign row reads this record too, under its own id.
    this.update();
    this.update(['avkhada']);
    for (const [planet, slot] of ASHTAK_CHAIN) {
      this[slot] = await run.step({ slot, partOf: list }, `ashtakvarga ${planet}`, (r) => api(r).getKundliPlanetAshtakDetails(planet));
    }
    this.kundliAshtakModelList = [
      this.ashtakSun,
      this.ashtakMoon,
      this.ashtakMars,
      this.ashtakMercury,
      this.ashtakJupiter,
      this.ashtakVenus,
      this.ashtakSaturn,
    ];
    run.settle(list);
  }

  /**
   * The major periods, then the sub-periods of each, one after another, asked
   * for the period's own planet; a failed request ends the chain and keeps
   * the entries made so far.
   */
  private async subPeriodChain(run: Run<KundliSlot, KundliMenuId>, api: RunClient): Promise<void> {
    this.majorVDashaList = await run.step('majorVDashaList', 'major periods', (r) => api(r).getMajorVDasha(), true);
    this.update(['avkhada', 'Birth Details']);
    this.pdfVimshotriList = [];
    // A sub-period list that failed leaves its period's entry empty: the list counts as failed.
    for (let i = 0; i < this.majorVDashaList.length && i < SUB_PERIOD_LIMIT; i++) {
      const period = this.majorVDashaList[i];
      const subPeriods = await run.step({ partOf: 'pdfVimshotriList' }, 'sub periods', (r) => api(r).getSubVDasha(period));
      this.pdfVimshotriList = [...this.pdfVimshotriList, vimshotriEntry(period, subPeriods)];
    }
    run.settle('pdfVimshotriList');
  }

  /**
   * After a language change: the titles in the new language, every slot
   * emptied and every request issued again. Answers still on their way in
   * the earlier language are dropped.
   */
  async updateLang(): Promise<void> {
    this.translateTitles();
    await this.getApiData();
    this.update();
  }

  /** The short report of the person (its button busy meanwhile); ends with the file opened or the failure shown. */
  downloadPDFFree(): Promise<void> {
    return startReport('kundli', 'short', this);
  }

  /** The full report of the person, likewise. */
  downloadPDF(): Promise<void> {
    return startReport('kundli', 'full', this);
  }

  updateTransitMenuIsFirst(isFirst: boolean): void {
    this.transitMenuIsFirst = isFirst;
    this.update(['transit_widget']);
  }

  // Ashtakvarga sign totals: the sum of each planet's total in the sign.

  getTotalAries(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'aries');
  }
  getTotalTaurus(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'taurus');
  }
  getTotalGemini(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'gemini');
  }
  getTotalCancer(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'cancer');
  }
  getTotalLeo(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'leo');
  }
  getTotalVirgo(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'virgo');
  }
  getTotalLibra(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'libra');
  }
  getTotalScorpio(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'scorpio');
  }
  getTotalSagittarius(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'sagittarius');
  }
  getTotalCapricorn(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'capricorn');
  }
  /** The sign entry read is `aquarius`. */
  getTotalAqurius(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'aquarius');
  }
  getTotalPisces(list: readonly KundliPlanetsAshtakModel[]): string {
    return signTotal(list, 'pisces');
  }
  /** Any sign by name. */
  getTotal(list: readonly KundliPlanetsAshtakModel[], sign: AshtakSign): string {
    return signTotal(list, sign);
  }

  // Birth-time arithmetic, in the birth's own time zone (never the device's): birth_moment.ts.

  /** The birth data's own longitude text, of the person of this screen. */
  private heldLongitude(): string | undefined {
    return this.person?.birth.lon;
  }

  leapYear(t: Date): boolean {
    return bt.leapYear(t.getFullYear());
  }

  /** Whole [years, months, days] between two date-times, in either order. */
  differenceInYearsMonthsDays(a: Date, b: Date): number[] {
    return bt.differenceInYearsMonthsDays(wallOf(a), wallOf(b));
  }

  /** The daylight-saving flag of a birth date ("dd/MM/yyyy") and time ("HH:mm:ss"): "0" or "1". */
  getDSTTime(date: string, time: string): string {
    return moment.dstFlagOf(this.birthDetailsModel, date, time);
  }

  /** The weekday name of the Hindu day of birth (which starts at sunrise) in the current language; undefined without a birth day. */
  getHinduDay(): string | undefined {
    return moment.hinduDay(this.birthDetailsModel);
  }

  /** GMT at birth as a clock time of the day ("04:45:20"; 03:00:00 at +05:30 gives 21:30:00). */
  getGMTAtBirth(model: BirthDetailsModel): string {
    return moment.gmtAtBirth(model);
  }

  /** The zone's standard time minus the longitude's mean time, as a signed duration ("00:18:56", "-00:23:28"). */
  getLocalTimeCorrection(model: BirthDetailsModel): string {
    return moment.localTimeCorrection(model, this.heldLongitude());
  }

  /** Local mean time at birth, a clock time of the day. */
  getLMTAtBirth(model: BirthDetailsModel): string {
    return moment.lmtAtBirth(model, this.heldLongitude());
  }

  /** Ishtkaal: the time from the last sunrise to the birth's hour and minute. */
  getIshkaalTime(model: BirthDetailsModel): string {
    return moment.ishkaalTime(model);
  }

  /** The Julian day number at the birth moment, or "" while the birth details or the periods are missing. */
  calculateJulianDay(): string {
    return moment.julianDayText(this.birthDetailsModel, this.majorVDashaList);
  }

  /** "5 Y 9 M 26 D" left of the running major period at birth, or "" when missing or none runs then. */
  getBalanceOfDasha(): string {
    return moment.balanceOfDashaText(this.birthDetailsModel, this.majorVDashaList);
  }
}
