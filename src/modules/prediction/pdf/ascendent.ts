// The ascendant page of the full report.

import { tr } from '../../../platform/i18n';
import { reportSize as gf, textElement, titleElement, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/**
 * Adds one page to the report and stacks four blocks down it: the title, a fixed translated
 * description, the caller's report text and, below that, a line that joins a translated label to
 * the ascendant.
 */
export function yourAscendent(
  doc: ReportDocument,
  report: string,
  ascendant: string,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  doc
    .addPage()
    .below(0, titleElement('your_ascendant', titleFont))
    .below(gf(15), textElement(tr('ascendant_description'), headingFont))
    .below(gf(15), textElement(report, textFont))
    .below(gf(20), textElement(`${tr('your_ascendant_is')} : ${ascendant}`, textFont));
}
