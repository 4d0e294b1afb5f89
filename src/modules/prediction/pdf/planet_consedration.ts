// The planet-consideration pages of the full report: a planet's house
// report, one planet or two to a page.

import { tr } from '../../../platform/i18n';
import { reportSize as gf, textElementHeading, textElementValue, titleElement, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/**
 * Each function adds a single page with the shared title and puts a heading, made of the planet's
 * name and a translated word, above that planet's text. The caller chooses between them by how
 * many planets a page should hold; no length is checked here.
 */
export function planetConsedration(
  doc: ReportDocument,
  name: string,
  report: string,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  doc
    .addPage()
    .below(0, titleElement('planet_consideration_in_astrology', titleFont))
    .below(gf(20), textElementHeading(`${name} ${tr('consideration')}`, headingFont))
    .below(gf(10), textElementValue(report, textFont));
}

/**
 * The second planet starts 50 units below the first one's text, against 20 under the title, which
 * keeps the two blocks apart.
 */
export function planetConsedrationDouble(
  doc: ReportDocument,
  firstName: string,
  firstReport: string,
  secondName: string,
  secondReport: string,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  doc
    .addPage()
    .below(0, titleElement('planet_consideration_in_astrology', titleFont))
    .below(gf(20), textElementHeading(`${firstName} ${tr('consideration')}`, headingFont))
    .below(gf(10), textElementValue(firstReport, textFont))
    .below(gf(50), textElementHeading(`${secondName} ${tr('consideration')}`, headingFont))
    .below(gf(10), textElementValue(secondReport, textFont));
}
