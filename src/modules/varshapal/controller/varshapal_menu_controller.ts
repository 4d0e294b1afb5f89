// The annual-chart (varshaphal) results controller: the tab and page state,
// the translated titles, and the two results of the person that the
// annual-chart entry controller holds: the annual chart of the present year
// and its planets. Both requests are issued at once; each answer refreshes
// only its own view. There is no language switch: titles and results stay
// in the language they were made in.

import type { ReactNode } from 'react';
import { log } from '../../../platform/log';
import { Results } from '../../../platform/results';
import { ApiService } from '../../../api_services/api_services';
import { TabPagesController } from '../../../utils/tab_page_state';
import { tabTitles } from '../../../utils/tab_table';
import type { PanchangeTableModelClass } from '../../../Models/kundli_panchang_table_model';
import type { VarshphalPlanetsModel } from '../../../Models/varshaphal_planets_model';
import { startReport } from '../../../utils/report_start';

/** The title keys of the four tabs, tab i at i. */
export const VARSHAPAL_TAB_KEYS = ['varshapal', 'chart', 'planets', 'ask_question'] as const;
export type VarshapalTabKey = (typeof VARSHAPAL_TAB_KEYS)[number];

export type VarshapalMenuId = 'varsha' | 'planets' | 'downloadpdf' | 'downloadpdfFree';
export type VarshapalSlot = 'panchangTableVarsha' | 'varshphalPlanets';

export class VarshapalMenuController extends TabPagesController<VarshapalMenuId> {
  /** The annual chart of the present year, house 1 first. */
  panchangTableVarsha!: PanchangeTableModelClass[];
  /** Its planets, in served order. */
  varshphalPlanets!: VarshphalPlanetsModel[];
  /** The four tab titles, tab 0 first. */
  tabTitleList: string[];
  /** The three titles of the tab-0 grid: tabs 1 to 3. */
  basicTitleList: string[];
  /** The four tab pages; the results screen makes them once. */
  kundliMenuWidgetsList!: ReactNode[];
  isPdfDownloading = false;
  isPdfDownloadingFree = false;

  /** Both results' states, and the runs of requests that fill them. */
  readonly results = new Results<VarshapalSlot, VarshapalMenuId>(this, 'varshapal');

  constructor() {
    super();
    this.tabTitleList = tabTitles(VARSHAPAL_TAB_KEYS);
    this.basicTitleList = this.tabTitleList.slice(1);
  }

  override onInit(): void {
    this.openTabs(VARSHAPAL_TAB_KEYS.length, 1);
    this.panchangTableVarsha = [];
    this.varshphalPlanets = [];
    this.getApiData().catch((e: unknown) => log('annual chart results failed: ', String(e)));
  }

  /** Issues both requests at once; resolves when both are handled. */
  async getApiData(): Promise<void> {
    const run = this.results.begin(['panchangTableVarsha', 'varshphalPlanets']);
    const all = [
      run.fill('panchangTableVarsha', 'annual chart', () => new ApiService().getLalKitabVarshaChartDetails({ isFromVarshphal: true }), (v) => (this.panchangTableVarsha = v), ['varsha']),
      run.fill('varshphalPlanets', 'annual planets', () => new ApiService().getVarshphalPlanetsDetails(), (v) => (this.varshphalPlanets = v), ['planets']),
    ];
    run.allIssued();
    await Promise.all(all);
  }

  /** The short report of the person (its button busy meanwhile); ends with the file opened or the failure shown. */
  downloadFilterPDFFree(): Promise<void> {
    return startReport('varshapal', 'short');
  }

  /** The full report of the person, likewise. */
  downloadFilterPDF(): Promise<void> {
    return startReport('varshapal', 'full');
  }
}
