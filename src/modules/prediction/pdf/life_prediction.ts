// The life-prediction page of both reports: six life areas, each a heading
// and its text.

import { tr } from '../../../platform/i18n';
import { reportSize as gf, textElementHeading, textElementValue, titleElement, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/** The six areas in page order, by their title keys. */
export const LIFE_AREA_KEYS = ['health', 'emotions', 'profession', 'luck', 'personal_life', 'travel'] as const;

export function lifePrediction(
  doc: ReportDocument,
  health: string,
  emotions: string,
  profession: string,
  luck: string,
  personalLife: string,
  travel: string,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  const page = doc.addPage().below(0, titleElement('life_predictions', titleFont));
  const texts = [health, emotions, profession, luck, personalLife, travel];
  LIFE_AREA_KEYS.forEach((key, i) => {
    page.below(gf(15), textElementHeading(tr(key), headingFont)).below(gf(10), textElementValue(texts[i], textFont));
  });
}
