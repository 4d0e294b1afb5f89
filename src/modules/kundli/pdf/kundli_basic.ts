// The basic-details page of the report: on the left the avkahada chakra and
// the favourable points, on the right the basic birth details and the
// ghatak (malefic) factors, each a two-column grid of label and value.

import type { ContentTable } from 'pdfmake/interfaces';
import { tr } from '../../../platform/i18n';
import { Column, grid, sideBySide, textElementHeading, titleElement, W, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

const AVKAHADA_KEYS = [
  'paya_nakshatra_based',
  'varna',
  'yoni',
  'gana',
  'vasya',
  'nadi',
  'balance_of_dasha',
  'lagna',
  'lagna_lord',
  'rashi',
  'rashi_lord',
  'nakshtra_pada',
  'nakshatra_lord',
  'julian_day',
  'sunsign_india',
  'sunsign_western',
  'ayanamsa',
] as const;
const BASIC_KEYS = [
  'sex',
  'date_of_birth',
  'time_of_birth',
  'day_of_birth',
  'ishkaal',
  'place_of_birth',
  'time_zone',
  'latitude',
  'longitude',
  'local_time_correction',
  'war_time_correction',
  'lmt_at_birth',
  'gmt_at_birth',
  'tithi',
  'hindu_week_day',
  'paksha',
  'yoga',
  'karan',
  'sunrise',
  'sunset',
  'day_duration',
] as const;
const FAVOURABLE_KEYS = [
  'destiny_number',
  'radical_number',
  'name_number',
  'evil_number',
  'fav_color',
  'fav_day',
  'fav_god',
  'fav_mantra',
  'fav_metal',
  'fav_stone',
  'fav_sub_stone',
  'friendly_number',
  'neutral_number',
  'radical_ruler',
] as const;
/** Fixed English labels in every language. */
const GHATAK_LABELS = [
  'Bad Day',
  'Bad Karan',
  'Bad Lagna',
  'Bad Month',
  'Bad Nakshatra',
  'Bad Prahar',
  'Bad Rasi',
  'Bad Tithi',
  'Bad Yoga',
  'Bad Planets',
] as const;

/** The avkahada labels in the current language. */
function avkahadaLabels(): string[] {
  return [...AVKAHADA_KEYS.map((k) => tr(k)), `${tr('ayanamsa')} ${tr('name')}`, tr('obliquity'), tr('sideral_time')];
}
const basicLabels = (): string[] => BASIC_KEYS.map((k) => tr(k));
const favourableLabels = (): string[] => FAVOURABLE_KEYS.map((k) => tr(k));

/** A two-column grid of label i beside value i; a value list shorter than the labels is an error. @public */
export function kundliGrid(firstWidth: number, secondWidth: number, labels: readonly string[], values: readonly string[], rowFont: ReportFont): ContentTable {
  if (values.length < labels.length) throw new RangeError(`${labels.length} labels and ${values.length} values`);
  return grid({ widths: [firstWidth, secondWidth], rows: labels.map((l, i) => [l, values[i]]), headerFont: rowFont, rowFont });
}

export function kundliBasicDetails(
  doc: ReportDocument,
  avkahadaValues: readonly string[],
  basicValues: readonly string[],
  favourableValues: readonly string[],
  ghatakValues: readonly string[],
  rowFont: ReportFont,
  titleFont: ReportFont,
  headingFont: ReportFont,
): void {
  const page = doc.addPage();
  page.below(0, titleElement('traditional', titleFont));
  // Every gap on this page is in plain points.
  const left = new Column()
    .below(4, textElementHeading(tr('avkhada_chakra'), headingFont))
    .below(4, kundliGrid(W / 4 - 10, W / 4 - 10, avkahadaLabels(), avkahadaValues, rowFont))
    .below(25, textElementHeading(tr('favourable_points'), headingFont))
    .below(4, kundliGrid(W / 4 - 5, W / 4 - 5, favourableLabels(), favourableValues, rowFont));
  const right = new Column()
    .below(4, textElementHeading(tr('basic_details'), headingFont))
    .below(4, kundliGrid(W / 4 - 10, W / 4 - 10, basicLabels(), basicValues, rowFont))
    .below(10, textElementHeading(tr('ghatak_melefics'), headingFont))
    .below(4, kundliGrid(W / 4 - 5, W / 4 - 5, GHATAK_LABELS, ghatakValues, rowFont));
  page.below(
    0,
    sideBySide([
      { left: 0, width: W / 2, node: left.stack() },
      { left: W / 2, width: W / 2, node: right.stack() },
    ]),
  );
}
