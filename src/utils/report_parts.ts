// What the report download needs of the features, registered by the modules
// (src/modules/registrations.ts). Each member loads its part with the first
// report, so none of it comes with the first screen.

import type { ReportSections } from '../modules/report_sections';
import type { PngOptions } from '../platform/render_png';
import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import type { ReportFeatures } from './report_flow';

/** Draws the print chart of a chart list as PNG bytes. */
export type PrintChartPng = (
  chartList: readonly PanchangeTableModelClass[],
  planets: readonly KundliPlanetsDetailsModel[],
  options: PngOptions,
) => Promise<Uint8Array>;

export const reportParts: {
  /** The four features the report prints: their entry and results controllers and printed slots. */
  features?: () => Promise<ReportFeatures>;
  /** The section writers of `DownloadSinglePersonPDF`. */
  sections?: () => Promise<ReportSections>;
  /** The drawing of the print chart of a chart list as PNG bytes. */
  printChart?: () => Promise<PrintChartPng>;
} = {};
