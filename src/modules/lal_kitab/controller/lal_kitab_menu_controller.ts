// The Lal Kitab results controller: the tab and page state, the translated
// titles, the six Lal Kitab results of the person that the Lal Kitab entry
// controller holds, and the report flags.
//
// The six requests are issued at once (the remedies as a chain of nine
// planets starting with the Sun's); each answer is stored in its own slot
// and refreshes only the views bound under its id. A failed request leaves
// only its own slot empty and marks it failed. An answer of an earlier run
// (before a language switch) or of a closed controller is dropped.

import type { ReactNode } from 'react';
import { log } from '../../../platform/log';
import { Results } from '../../../platform/results';
import { ApiService } from '../../../api_services/api_services';
import { TabPagesController } from '../../../utils/tab_page_state';
import { tabTitles } from '../../../utils/tab_table';
import { emptyRemedies, remediesChain, REMEDY_SLOTS, type RemedySlot } from '../../../utils/lal_kitab_remedies';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import type { LalKitabDebts } from '../../../Models/lal_kitab_debts';
import type { LalKitabRemediesModel } from '../../../Models/lal_kitab_remedies_model';
import type { PanchangeTableModelClass } from '../../../Models/kundli_panchang_table_model';
import type { LalKitabPlanetsModel } from '../../../Models/lal_kitab_planets_model';
import type { LalKitabHousesModel } from '../../../Models/lal_kitab_houses_model';
import { startReport } from '../../../utils/report_start';

/** The title keys of the eight tabs, tab i at i. */
export const LAL_KITAB_TAB_KEYS = ['lal_kitab', 'lal_kitab_kundli', 'prediction_and_remedies', 'varsha_kundli', 'debts', 'planets', 'houses', 'ask_question'] as const;
export type LalKitabTabKey = (typeof LAL_KITAB_TAB_KEYS)[number];

/** The refresh ids of the Lal Kitab results' views. */
export type LalKitabMenuId = 'debtPage' | 'varsha' | 'remedies' | 'LalKitabKundli' | 'lal_kitab_house' | 'lal_kitab_planets' | 'downloadpdf' | 'downloadpdfFree';

export type LalKitabSlot = 'lalKitabDebtsList' | 'panchangTableVarsha' | RemedySlot | 'panchangTableLalitabKundli' | 'lalKitabHousesModelList' | 'lalKitabPlanetsModelList';

const ALL_SLOTS: readonly LalKitabSlot[] = ['lalKitabDebtsList', 'panchangTableVarsha', ...REMEDY_SLOTS, 'panchangTableLalitabKundli', 'lalKitabHousesModelList', 'lalKitabPlanetsModelList'];

export class LalKitabMenuController extends TabPagesController<LalKitabMenuId> {
  lalKitabDebtsList!: LalKitabDebts[];
  /** The nine remedies, Sun to Ketu; empty until the ninth is in. */
  lalKitabRemediesList!: LalKitabRemediesModel[];
  remediesSun!: LalKitabRemediesModel;
  remediesMoon!: LalKitabRemediesModel;
  remediesMars!: LalKitabRemediesModel;
  remediesMercury!: LalKitabRemediesModel;
  remediesJupiter!: LalKitabRemediesModel;
  remediesVenus!: LalKitabRemediesModel;
  remediesSaturn!: LalKitabRemediesModel;
  remediesRahu!: LalKitabRemediesModel;
  remediesKetu!: LalKitabRemediesModel;
  /** The Lal Kitab chart, house 1 first. */
  panchangTableLalitabKundli!: PanchangeTableModelClass[];
  /** The annual chart of the present year, house 1 first. */
  panchangTableVarsha!: PanchangeTableModelClass[];
  /** The overflow entries; the results screen puts them in. */
  menuList!: ThreeDotModel[];
  /** The eight tab titles, tab 0 first. */
  tabTitleList: string[];
  /** The seven titles of the tab-0 grid: tabs 1 to 7. */
  basicTitleList: string[];
  /** The eight tab pages; the results screen makes them once. */
  kundliMenuWidgetsList!: ReactNode[];
  lalKitabPlanetsModelList!: LalKitabPlanetsModel[];
  lalKitabHousesModelList!: LalKitabHousesModel[];
  isPdfDownloading = false;
  isPdfDownloadingFree = false;

  /** Every result's state, and the runs of requests that fill them. */
  readonly results = new Results<LalKitabSlot, LalKitabMenuId>(this, 'lalkitab');

  constructor() {
    super();
    this.tabTitleList = tabTitles(LAL_KITAB_TAB_KEYS);
    this.basicTitleList = this.tabTitleList.slice(1);
  }

  override onInit(): void {
    this.openTabs(LAL_KITAB_TAB_KEYS.length, 1);
    this.emptyResults();
    this.fetch();
  }

  private emptyResults(): void {
    this.lalKitabDebtsList = [];
    this.panchangTableLalitabKundli = [];
    this.panchangTableVarsha = [];
    this.lalKitabPlanetsModelList = [];
    this.lalKitabHousesModelList = [];
    emptyRemedies(this);
  }

  private fetch(): void {
    this.getApiData().catch((e: unknown) => log('Lal Kitab results failed: ', String(e)));
  }

  /** Issues the six requests at once; resolves when all six (the remedies chain to its end) are handled. */
  async getApiData(): Promise<void> {
    const run = this.results.begin(ALL_SLOTS);
    const api = () => new ApiService();
    const all = [
      run.fill('lalKitabDebtsList', 'debts', () => api().getLalKitabDebts(), (v) => (this.lalKitabDebtsList = v), ['debtPage']),
      run.fill('panchangTableVarsha', 'annual chart', () => api().getLalKitabVarshaChartDetails(), (v) => (this.panchangTableVarsha = v), ['varsha']),
      run.chain('remedies-chain', REMEDY_SLOTS, ['remedies'], () => remediesChain(run, this.results, this, false)),
      run.fill('panchangTableLalitabKundli', 'Lal Kitab chart', () => api().getLalKitabKundliChartDetails(), (v) => (this.panchangTableLalitabKundli = v), ['LalKitabKundli']),
      run.fill('lalKitabHousesModelList', 'houses', () => api().getLalKitabHousesList(), (v) => (this.lalKitabHousesModelList = v), ['lal_kitab_house']),
      run.fill('lalKitabPlanetsModelList', 'planets', () => api().getLalKitabPlanetsList(), (v) => (this.lalKitabPlanetsModelList = v), ['lal_kitab_planets']),
    ];
    run.allIssued();
    await Promise.all(all);
  }

  /**
   * After a language change: the titles in the new language, every result
   * emptied and asked again. Only the views bound without an id are
   * rebuilt now (the tab bar, the pages, the grid, the overflow menu); a
   * result view changes when its new answer arrives. Answers of the earlier
   * language still on their way are dropped.
   */
  updateLanguage(): void {
    this.tabTitleList = tabTitles(LAL_KITAB_TAB_KEYS);
    this.basicTitleList = this.tabTitleList.slice(1);
    this.emptyResults();
    this.fetch();
    this.update();
  }

  /** The short report of the person (its button busy meanwhile); ends with the file opened or the failure shown. */
  downloadFilterPDFFree(): Promise<void> {
    return startReport('lalKitab', 'short');
  }

  /** The full report of the person, likewise. */
  downloadFilterPDF(): Promise<void> {
    return startReport('lalKitab', 'full');
  }
}
