// The Lal Kitab results controller: the tab and page state, the translated
// titles, the six Lal Kitab results of the person that the Lal Kitab entry
// controller holds, and the report flags.
//
// The six requests are issued at once (the remedies as a chain of nine
// planets starting with the Sun's); each answer is stored in its own slot
// and refreshes only the views bound under its id. A failed request leaves
// only its own slot empty and marks it failed. An answer of an earlier run
// (before a language switch) or of a closed controller is dropped.

import { Results } from '../../../platform/results';
import { runClient } from '../../../api_services/api_services';
import { currentPerson } from '../../../api_services/current_person';
import { PersonResultsController } from '../../../utils/person_results_controller';
import { remediesChain, remedySlots, REMEDY_SLOTS, type RemedySlot } from '../../../utils/lal_kitab_remedies';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import type { LalKitabDebts } from '../../../Models/lal_kitab_debts';
import type { LalKitabRemediesModel } from '../../../Models/lal_kitab_remedies_model';
import type { PanchangeTableModelClass } from '../../../Models/kundli_panchang_table_model';
import type { LalKitabPlanetsModel } from '../../../Models/lal_kitab_planets_model';
import type { LalKitabHousesModel } from '../../../Models/lal_kitab_houses_model';

/** The title keys of the eight tabs, tab i at i. */
export const LAL_KITAB_TAB_KEYS = [
  'lal_kitab',
  'lal_kitab_kundli',
  'prediction_and_remedies',
  'varsha_kundli',
  'debts',
  'planets',
  'houses',
  'ask_question',
] as const;
export type LalKitabTabKey = (typeof LAL_KITAB_TAB_KEYS)[number];

/** The refresh ids of the Lal Kitab results' views. */
export type LalKitabMenuId =
  'debtPage' | 'varsha' | 'remedies' | 'LalKitabKundli' | 'lal_kitab_house' | 'lal_kitab_planets' | 'downloadpdf' | 'downloadpdfFree';

export type LalKitabSlot =
  'lalKitabDebtsList' | 'panchangTableVarsha' | RemedySlot | 'panchangTableLalitabKundli' | 'lalKitabHousesModelList' | 'lalKitabPlanetsModelList';

const ALL_SLOTS: readonly LalKitabSlot[] = [
  'lalKitabDebtsList',
  'panchangTableVarsha',
  ...REMEDY_SLOTS,
  'panchangTableLalitabKundli',
  'lalKitabHousesModelList',
  'lalKitabPlanetsModelList',
];

export class LalKitabMenuController extends PersonResultsController<LalKitabTabKey, LalKitabMenuId> {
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
  lalKitabPlanetsModelList!: LalKitabPlanetsModel[];
  lalKitabHousesModelList!: LalKitabHousesModel[];

  /** Every result's state, and the runs of requests that fill them. */
  readonly results = new Results<LalKitabSlot, LalKitabMenuId>(this, 'lalkitab', {
    lalKitabDebtsList: { empty: () => (this.lalKitabDebtsList = []), views: ['debtPage'], holds: 'a list' },
    panchangTableVarsha: { empty: () => (this.panchangTableVarsha = []), views: ['varsha'], holds: 'a list' },
    ...remedySlots(this),
    panchangTableLalitabKundli: { empty: () => (this.panchangTableLalitabKundli = []), views: ['LalKitabKundli'], holds: 'a list' },
    lalKitabHousesModelList: { empty: () => (this.lalKitabHousesModelList = []), views: ['lal_kitab_house'], holds: 'a list' },
    lalKitabPlanetsModelList: { empty: () => (this.lalKitabPlanetsModelList = []), views: ['lal_kitab_planets'], holds: 'a list' },
  });

  constructor() {
    super(LAL_KITAB_TAB_KEYS, 'Lal Kitab results', currentPerson.lalKitab, 'lalKitab');
  }

  /** Issues the six requests at once; resolves when all six (the remedies chain to its end) are handled. */
  async getApiData(): Promise<void> {
    const run = this.results.begin(ALL_SLOTS);
    const api = runClient(this.person);
    const all = [
      run.fill(
        'lalKitabDebtsList',
        'debts',
        (r) => api(r).getLalKitabDebts(),
        (v) => (this.lalKitabDebtsList = v),
      ),
      run.fill(
        'panchangTableVarsha',
        'annual chart',
        (r) => api(r).getLalKitabVarshaChartDetails(),
        (v) => (this.panchangTableVarsha = v),
      ),
      run.chain('remedies-chain', REMEDY_SLOTS, () => remediesChain(run, this, api)),
      run.fill(
        'panchangTableLalitabKundli',
        'Lal Kitab chart',
        (r) => api(r).getLalKitabKundliChartDetails(),
        (v) => (this.panchangTableLalitabKundli = v),
      ),
      run.fill(
        'lalKitabHousesModelList',
        'houses',
        (r) => api(r).getLalKitabHousesList(),
        (v) => (this.lalKitabHousesModelList = v),
      ),
      run.fill(
        'lalKitabPlanetsModelList',
        'planets',
        (r) => api(r).getLalKitabPlanetsList(),
        (v) => (this.lalKitabPlanetsModelList = v),
      ),
    ];
    run.allIssued();
    await Promise.all(all);
  }

  // The language switch and the short and full reports, under this screen's names.
  updateLanguage(): void {
    this.switchLanguage();
  }
  downloadFilterPDFFree(): Promise<void> {
    return this.downloadReport('short');
  }
  downloadFilterPDF(): Promise<void> {
    return this.downloadReport('full');
  }
}
