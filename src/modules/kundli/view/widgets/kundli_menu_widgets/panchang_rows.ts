// The rows of the birth panchang tab, as the service wrote the values.

import { tr } from '../../../../../platform/i18n';
import type { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { attempt, splitTithi } from './kundli_table_cells';
import type { DetailRow } from './birth_details_rows';

export type PanchangSource = Pick<KundliMenuController, 'panchangModel' | 'astroDetailsModel' | 'getHinduDay'>;

/** The two parts of the astro details' tithi (paksha, tithi); "---" twice when it has fewer than two. */
export function getTithiData(c: Pick<KundliMenuController, 'astroDetailsModel'>): [string, string] {
  const tithi = c.astroDetailsModel?.Tithi;
  const parts = tithi === undefined ? [] : splitTithi(tithi);
  return parts.length < 2 ? ['---', '---'] : [parts[0], parts[1]];
}

/** The nakshatra with the astro details' charan: "Anuradha (1)"; without a charan the nakshatra alone. */
function nakshatraWithCharan(nakshatra: string | undefined, charan: number | undefined): string | undefined {
  if (nakshatra === undefined) return undefined;
  return charan === undefined ? nakshatra : `${nakshatra} (${charan})`;
}

/** The rows shown now, in order. */
export function panchangRows(c: PanchangSource): DetailRow[] {
  const p = c.panchangModel;
  const rows: DetailRow[] = [];
  const row = (key: string, label: string, value: string | undefined, shaded: boolean) => rows.push({ key, label, value, shaded, translate: false });
  if (p.tithi !== undefined) {
    row('paksha', tr('paksha'), splitTithi(p.tithi)[0], true);
    row('tithi', tr('tithi'), getTithiData(c)[1], false);
  }
  row('nakshatra', `${tr('nakshatra')}(C)`, nakshatraWithCharan(p.nakshatra, c.astroDetailsModel.Charan), true);
  row(
    'hindu_day',
    tr('hindu_day'),
    attempt(() => c.getHinduDay()),
    false,
  );
  row('english_day', tr('english_day'), p.day, true);
  row('yoga', tr('yoga'), p.yog, false);
  row('karan', tr('karan'), p.karan, true);
  row('sunrise', tr('sunrise'), p.sunrise, false);
  row('sunset', tr('sunset'), p.sunset, true);
  return rows;
}
