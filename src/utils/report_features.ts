// The features whose results the report prints: each one's entry and
// results controller and the result slots each report prints. Loaded with
// the first report (the controllers' modules import each other's clients).

import { KundliController } from '../modules/kundli/controller/kundli_controller';
import { KundliMenuController, type KundliSlot } from '../modules/kundli/controller/kundli_menu_controller';
import type { FeatureKey, ReportFeature } from './report_flow';

const KUNDLI_SHORT: readonly KundliSlot[] = [
  'birthDetailsModel', 'astroDetailsModel', 'panchangModel', 'numeroReportModel',
  'ashtakSun', 'ashtakMoon', 'ashtakMars', 'ashtakMercury', 'ashtakJupiter', 'ashtakVenus', 'ashtakSaturn', 'kundliAshtakModelList',
  'majorVDashaList', 'pdfVimshotriList', 'panchangTableLagna', 'panchangTableNavamsha', 'planetsdetailsList',
];

export const REPORT_FEATURES: Partial<Record<FeatureKey, ReportFeature>> = {
  kundli: {
    entry: KundliController,
    results: KundliMenuController,
    printed: { short: KUNDLI_SHORT, full: [...KUNDLI_SHORT, 'chalitTableModel', 'panchangTableAkshvedansha'] },
  },
};
