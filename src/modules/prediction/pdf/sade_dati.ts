// The two sade sati pages of the full report: what sade sati is, the
// person's birth data and the table of the person's periods; then the
// meaning of its rising, peak and setting phases.

import { tr } from '../../../platform/i18n';
import { grid, reportSize as gf, textElement, titleElement, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/**
 * Turns ready-made texts into two pages. The first function pairs these label keys with the birth
 * data by position, builds two tables and places them under the explanation; the second needs only
 * fonts, since its texts come from translation keys. The order here must match the order of the
 * caller's birth data.
 */
const BIRTH_LABEL_KEYS = ['name', 'date', 'time_of_birth', 'place_of_birth', 'sex', 'rashi', 'tithi', 'nakshatra'] as const;

export function sadeSati(
  doc: ReportDocument,
  explanation: string,
  birthData: readonly string[],
  periods: readonly (readonly string[])[],
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  // Seven texts for the eight labels throw here, before a page is added; texts beyond the eighth
  // are ignored.
  if (birthData.length < BIRTH_LABEL_KEYS.length) throw new RangeError(`${birthData.length} birth data texts of ${BIRTH_LABEL_KEYS.length}`);
  const birthTable = grid({
    widths: [gf(200), undefined],
    rows: BIRTH_LABEL_KEYS.map((k, i) => [tr(k), birthData[i]]),
    headerFont: textFont,
    rowFont: textFont,
  });
  // Six columns: the five cells that `sadeSatiRow` returns fit behind a serial number, which the
  // caller has to put in front.
  const periodTable = grid({
    widths: [40, 80, 70, undefined, undefined, 60],
    header: [{ names: [tr('sn'), `${tr('sade_sati')}/ ${tr('panoti')}`, tr('shani_rashi'), tr('start_date'), tr('end_date'), tr('phase')] }],
    rows: periods,
    headerFont: headingFont,
    rowFont: textFont,
  });
  // Both tables exist by now, so an error while building them leaves no half-filled page behind.
  doc
    .addPage()
    .below(0, titleElement('sadesati_report', titleFont))
    .below(gf(25), textElement(tr('what_is_sadeSati'), headingFont))
    .below(gf(10), textElement(explanation, textFont))
    .below(gf(25), birthTable)
    .below(gf(25), periodTable);
}

export function sadeSatiReport(doc: ReportDocument, titleFont: ReportFont, headingFont: ReportFont, textFont: ReportFont): void {
  const page = doc.addPage().below(0, titleElement('sadesati_report', titleFont));
  const phases: [string, string][] = [
    ['rising_phase', 'shani_sada_sati_report_rising_phase'],
    ['peak_phase', 'shani_sada_sati_report_peak_phase'],
    ['setting_phase', 'shani_sada_sati_report_setting_phase'],
  ];
  // The first phase sits 20 units under the title, the later ones 15 under the text before them.
  phases.forEach(([phase, text], i) => {
    page.below(i === 0 ? gf(20) : gf(15), textElement(`${tr('shani_sada_sati')}: ${tr(phase)}`, headingFont)).below(gf(10), textElement(tr(text), textFont));
  });
  page.below(gf(15), textElement(tr('note'), headingFont)).below(gf(10), textElement(tr('sade_sati_note'), textFont));
}
