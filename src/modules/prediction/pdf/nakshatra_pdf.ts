// The two nakshatra pages of the full report. The first opens with a fixed
// introduction, machine-translated into the report's language.

import { tr } from '../../../platform/i18n';
import { Constants } from '../../../utils/constants';
import { reportSize as gf, textElementHeading, textElementValue, titleElement, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/**
 * Writes two report pages from texts the caller passes in, under the same title. The first page
 * also needs a translation of the constant below, so its function is asynchronous and draws only
 * once that text has arrived; the second page is written in one synchronous go. A caller can start
 * the translation early and hand over the promise.
 */
const NAKSHATRA_INTRODUCTION =
  'In Hindu astrology a nakshatra is a lunar mansion: one of the 27 (sometimes 28) sectors into which the ecliptic is divided along the path of the moon. ' +
  'Each nakshatra is divided into four quarters, called padas. ' +
  'Every pada is linked with a syllable of its own. ' +
  'By custom that syllable is taken as the first syllable of the name of a child born while the moon stood in that pada.';

/** The introduction in the report's language. */
export function nakshatraIntroduction(): Promise<string> {
  return Constants.getTranslatedValue(NAKSHATRA_INTRODUCTION, undefined);
}

/** Waits for the introduction's translation (`translatedIntroduction`, when it was asked for already); its failure fails the page. */
export async function nakshatraPhal(
  doc: ReportDocument,
  nakshatra: string,
  pada: string,
  generalEvents: string,
  educationProfession: string,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
  translatedIntroduction?: Promise<string>,
): Promise<void> {
  // The page is added before the wait because an async function runs synchronously up to its first
  // await. Its place in the report is therefore fixed at the call, and pages added by others
  // during the wait come after it.
  const page = doc.addPage();
  // A promise passed in is awaited as it is and no second request is made; only a missing one
  // starts a translation here. A rejection leaves through this line, with the page added but
  // nothing placed on it.
  const introduction = await (translatedIntroduction ?? nakshatraIntroduction());
  page
    .below(0, titleElement('nakshatra_phal', titleFont))
    .below(gf(15), textElementValue(introduction, textFont))
    .below(gf(15), textElementHeading(`${tr('your_nakshatra')} : ${nakshatra}`, headingFont))
    .below(gf(15), textElementHeading(`${tr('your_nakshatra_pada')} : ${pada}`, headingFont))
    .below(gf(15), textElementHeading(tr('general_events'), headingFont))
    .below(gf(15), textElementValue(generalEvents, textFont))
    .below(gf(15), textElementHeading(tr('education_profession'), headingFont))
    .below(gf(15), textElementValue(educationProfession, textFont));
}

/**
 * Nothing is awaited here, so the page is added and filled before the call returns.
 */
export function nakshatraPhalNext(
  doc: ReportDocument,
  physicalFeatures: string,
  familyLife: string,
  generalised: string,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
): void {
  doc
    .addPage()
    .below(0, titleElement('nakshatra_phal', titleFont))
    .below(gf(15), textElementHeading(tr('physical_features'), headingFont))
    .below(gf(15), textElementValue(physicalFeatures, textFont))
    .below(gf(15), textElementHeading(tr('family_life'), headingFont))
    .below(gf(15), textElementValue(familyLife, textFont))
    .below(gf(15), textElementHeading(tr('generalised'), headingFont))
    .below(gf(15), textElementValue(generalised, textFont));
}
