// The Lal Kitab pages of the full report: each planet's house, its Lal
// Kitab reading and its remedies as a numbered list; one planet or two to
// a page.

import type { Content } from 'pdfmake/interfaces';
import { tr } from '../../../platform/i18n';
import { Column, reportSize as gf, textElementHeading, textElementValue, titleElement, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/** One planet's remedies as the pages print them. */
export interface PlanetRemedies {
  name: string;
  house: string;
  description: string;
  remedies: readonly string[];
}

/** The numbered remedies, five points between their lines. */
function remedyList(remedies: readonly string[], font: ReportFont): Content {
  const items = remedies.map((r) => ({ ...(textElementValue(r, font) as object), lineHeight: (font.size + 5) / font.size }));
  return { ol: items, fontSize: font.size } as Content;
}

function block(page: Column, p: PlanetRemedies, firstGap: number, headingFont: ReportFont, textFont: ReportFont): void {
  page
    .below(firstGap, textElementHeading(`${p.name} ${tr('prediction_and_remedies')}`, headingFont))
    .below(gf(10), textElementHeading(`${p.name} ${tr('in_your')} ${p.house} ${tr('house')}`, headingFont))
    .below(gf(10), textElementValue(p.description, textFont))
    .below(gf(20), textElementHeading(tr('remedial_measures'), headingFont))
    .below(gf(10), remedyList(p.remedies, textFont));
}

export function lalRemedies(doc: ReportDocument, planet: PlanetRemedies, titleFont: ReportFont, headingFont: ReportFont, textFont: ReportFont): void {
  const page = doc.addPage().below(0, titleElement('lal_kitab_prediction', titleFont));
  block(page, planet, gf(20), headingFont, textFont);
}

export function lalRemediesNext(
  doc: ReportDocument,
  first: PlanetRemedies,
  second: PlanetRemedies,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  const page = doc.addPage().below(0, titleElement('lal_kitab_prediction', titleFont));
  block(page, first, gf(20), headingFont, textFont);
  block(page, second, gf(40), headingFont, textFont);
}
