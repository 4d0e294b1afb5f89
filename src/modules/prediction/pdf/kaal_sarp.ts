// The kaal sarp page of the full report: what the dosh is, the person's
// result and the lagna chart.

import { tr } from '../../../platform/i18n';
import { H, pictureElement, reportSize as gf, textElement, titleElement, W, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

export function kalSarpReport(
  doc: ReportDocument,
  result: string,
  kundli: { pdfLagnaImage?: Uint8Array },
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  const chart = doc.picture('lagna chart', kundli.pdfLagnaImage);
  doc
    .addPage()
    .below(0, titleElement('kalsarpa_dosh', titleFont))
    .below(gf(20), textElement(tr('kalsarpa_dosh_yog'), headingFont))
    .below(gf(15), textElement(tr('kal_sarp_dosh_report'), textFont))
    .below(gf(15), textElement(`${tr('result')}: ${result}`, headingFont))
    .below(gf(25), textElement(`${tr('lagna')} ${tr('chart')}`, headingFont))
    // 60 points in on every phone.
    .below(gf(35), pictureElement(chart, W / 1.25, H / 2.5 - gf(10), 60));
}
