// The features whose results the report prints: each one's entry and
// results controller and the result slots each report prints. The report
// finds them through `reportParts` (src/modules/registrations.ts), which
// loads this module with the first report.

import { KundliController } from './kundli/controller/kundli_controller';
import { KundliMenuController, type KundliSlot } from './kundli/controller/kundli_menu_controller';
import { PredictionController } from './prediction/controller/prediction_controller';
import { CONSIDERATION_SLOTS, PredictionMenuController, type PredictionSlot } from './prediction/controller/prediction_menu_controller';
import { LalKitabController } from './lal_kitab/controller/lal_kitab_controller';
import { LalKitabMenuController } from './lal_kitab/controller/lal_kitab_menu_controller';
import { VarshapalController } from './varshapal/controller/varshapal_controller';
import { VarshapalMenuController } from './varshapal/controller/varshapal_menu_controller';
import { REMEDY_SLOTS } from '../utils/lal_kitab_remedies';
import type { FeatureKey, ReportFeature } from '../utils/report_flow';

const KUNDLI_SHORT: readonly KundliSlot[] = [
  'birthDetailsModel',
  'astroDetailsModel',
  'panchangModel',
  'numeroReportModel',
  'ashtakSun',
  'ashtakMoon',
  'ashtakMars',
  'ashtakMercury',
  'ashtakJupiter',
  'ashtakVenus',
  'ashtakSaturn',
  'kundliAshtakModelList',
  'majorVDashaList',
  'pdfVimshotriList',
  'panchangTableLagna',
  'panchangTableNavamsha',
  'planetsdetailsList',
];

const PREDICTION_FULL: readonly PredictionSlot[] = [
  'lifePredictionList',
  'ascendantPredictionModel',
  'nakshatraReportModel',
  'astroDetailsModel',
  'sadhesatiDetailsModel',
  'sadhesatiModelList',
  'kaalSarpText',
  'yoginiModelList',
  'mahaDashaList',
  'subCharDashaList',
  ...REMEDY_SLOTS,
  ...CONSIDERATION_SLOTS,
];

/** The report prints nothing of the Lal Kitab and annual-chart results; it fetches them all the same. */
const NOTHING = { short: [], full: [] };

export const REPORT_FEATURES: Readonly<Record<FeatureKey, ReportFeature>> = {
  kundli: {
    entry: KundliController,
    results: KundliMenuController,
    printed: { short: KUNDLI_SHORT, full: [...KUNDLI_SHORT, 'chalitTableModel', 'panchangTableAkshvedansha'] },
  },
  prediction: {
    entry: PredictionController,
    results: PredictionMenuController,
    printed: { short: ['lifePredictionList'], full: PREDICTION_FULL },
    // The life predictions are asked for once the sub char dashas are in.
    printedAfter: { short: ['subCharDashaList'], full: ['subCharDashaList'] },
  },
  lalKitab: { entry: LalKitabController, results: LalKitabMenuController, printed: NOTHING },
  varshapal: { entry: VarshapalController, results: VarshapalMenuController, printed: NOTHING },
};
