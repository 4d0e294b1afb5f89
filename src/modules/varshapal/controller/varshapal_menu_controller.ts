// The annual-chart (varshaphal) results controller: the tab and page state,
// the translated titles, and the two results of the person that the
// annual-chart entry controller holds: the annual chart of the present year
// and its planets. Both requests are issued at once; each answer refreshes
// only its own view. There is no language switch: titles and results stay
// in the language they were made in.

import { Results } from '../../../platform/results';
import { runClient } from '../../../api_services/api_services';
import { currentPerson } from '../../../api_services/current_person';
import { PersonResultsController } from '../../../utils/person_results_controller';
import type { PanchangeTableModelClass } from '../../../Models/kundli_panchang_table_model';
import type { VarshphalPlanetsModel } from '../../../Models/varshaphal_planets_model';

/** The title keys of the four tabs, tab i at i. */
export const VARSHAPAL_TAB_KEYS = ['varshapal', 'chart', 'planets', 'ask_question'] as const;
export type VarshapalTabKey = (typeof VARSHAPAL_TAB_KEYS)[number];

export type VarshapalMenuId = 'varsha' | 'planets' | 'downloadpdf' | 'downloadpdfFree';
export type VarshapalSlot = 'panchangTableVarsha' | 'varshphalPlanets';

export class VarshapalMenuController extends PersonResultsController<VarshapalTabKey, VarshapalMenuId> {
  /** The annual chart of the present year, house 1 first. */
  panchangTableVarsha!: PanchangeTableModelClass[];
  /** Its planets, in served order. */
  varshphalPlanets!: VarshphalPlanetsModel[];

  /** Both results' states, and the runs of requests that fill them. */
  readonly results = new Results<VarshapalSlot, VarshapalMenuId>(this, 'varshapal', {
    panchangTableVarsha: { empty: () => (this.panchangTableVarsha = []), views: ['varsha'], holds: 'a list' },
    varshphalPlanets: { empty: () => (this.varshphalPlanets = []), views: ['planets'], holds: 'a list' },
  });

  constructor() {
    super(VARSHAPAL_TAB_KEYS, 'annual chart results', currentPerson.varshapal, 'varshapal');
  }

  /** Issues both requests at once; resolves when both are handled. */
  async getApiData(): Promise<void> {
    const run = this.results.begin(['panchangTableVarsha', 'varshphalPlanets']);
    const api = runClient(this.person);
    const all = [
      run.fill(
        'panchangTableVarsha',
        'annual chart',
        (r) => api(r).getLalKitabVarshaChartDetails({ isFromVarshphal: true }),
        (v) => (this.panchangTableVarsha = v),
      ),
      run.fill(
        'varshphalPlanets',
        'annual planets',
        (r) => api(r).getVarshphalPlanetsDetails(),
        (v) => (this.varshphalPlanets = v),
      ),
    ];
    run.allIssued();
    await Promise.all(all);
  }

  // The short and full reports, under this screen's names.
  downloadFilterPDFFree(): Promise<void> {
    return this.downloadReport('short');
  }
  downloadFilterPDF(): Promise<void> {
    return this.downloadReport('full');
  }
}
