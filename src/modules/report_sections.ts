// The features' side of the person report (`DownloadSinglePersonPDF`): the
// section writers of the birth chart's and the prediction's `pdf/` folders,
// and the values the report takes from the prediction's own rules. The
// builder finds them through `reportParts` (src/modules/registrations.ts),
// which loads this module with the first report.

import { tr } from '../platform/i18n';
import type { PredictionSubYoginiDashaModel } from '../Models/prediction_sub_yogini_dasha_model';
import type { SadhesatiModel } from '../Models/prediction_sadhesati_model';
import { Constants } from '../utils/constants';
import type { LifeSection } from '../utils/download_pdf';
import * as values from '../utils/report_values';
import { required } from '../utils/report_values';
import { sadeSatiEnd, sadeSatiPhase } from './prediction/controller/sade_sati';
import { LIFE_AREA_KEYS } from './prediction/pdf/life_prediction';
import { PDFYoginiDasha } from './prediction/pdf/yogini_dasha';

export { kundliBasicDetails } from './kundli/pdf/kundli_basic';
export { traditional, traditionalNext } from './kundli/pdf/traditional';
export { ashtakTable } from './kundli/pdf/ashtakvarga_table';
export { prashatakTable } from './kundli/pdf/prashatak_varga';
export { showImage } from './prediction/pdf/show_image';
export { lifePrediction } from './prediction/pdf/life_prediction';
export { yourAscendent } from './prediction/pdf/ascendent';
export { nakshatraIntroduction, nakshatraPhal, nakshatraPhalNext } from './prediction/pdf/nakshatra_pdf';
export { kalSarpReport } from './prediction/pdf/kaal_sarp';
export { sadeSati, sadeSatiReport } from './prediction/pdf/sade_dati';
export { yoginiTable } from './prediction/pdf/yogini_dasha';
export { charDashaTable } from './prediction/pdf/char_dasha_pdf';
export { lalRemedies, lalRemediesNext } from './prediction/pdf/lal_kitab_remedies_pdf';
export { planetConsedration, planetConsedrationDouble } from './prediction/pdf/planet_consedration';

/** What the report builder calls of this module. */
export type ReportSections = typeof import('./report_sections');

/**
 * The six life texts in the page's order, each found by its area's title
 * (an area the answer lacks gets an empty text, so no text moves under the
 * next area's heading); texts of one area joined by a line break and six
 * blanks.
 */
export function lifeTexts(list: readonly LifeSection[]): string[] {
  return LIFE_AREA_KEYS.map((key) => {
    const title = tr(key);
    const section = list.find((s) => s.title === title);
    return section ? section.texts.join('\n      ') : '';
  });
}

/** The yogini grids: each major period's code, length, dates and its sub-periods' codes and ends. */
export function yoginiRecords(list: readonly PredictionSubYoginiDashaModel[]): PDFYoginiDasha[] {
  return list.map((entry) => {
    const major = required(entry.major_dasha, 'the major period of a yogini dasha');
    const subPeriods = required(entry.sub_dasha, 'the sub-periods of a yogini dasha');
    const keys = ['From', 'To'];
    const vals = [required(major.start_date, 'the start of a yogini dasha'), required(major.end_date, 'the end of a yogini dasha')];
    const title = `${values.getTextValue(required(major.dasha_name, 'the name of a yogini dasha'))} ${values.textOf(major.duration)} Years`;
    for (const s of subPeriods) {
      keys.push(values.getTextValue(required(s.dasha_name, 'the name of a yogini sub-period')));
      vals.push(required(s.end_date, 'the end of a yogini sub-period'));
    }
    return new PDFYoginiDasha(title, keys, vals);
  });
}

/** The sade sati table's rows: number, "Sade Sati", Saturn's sign, start, end, phase. */
export function sadeSatiRows(periods: readonly SadhesatiModel[]): string[][] {
  return periods.map((p, i) => [
    String(i + 1),
    'Sade Sati',
    required(p.saturn_sign, "Saturn's sign of a sade sati period"),
    Constants.convertDateFormat(required(p.date, 'the start of a sade sati period'), 'dd-MM-yyyy', 'MMM dd, yyyy'),
    sadeSatiEnd(p),
    sadeSatiPhase(required(p.type, 'the phase of a sade sati period')),
  ]);
}
