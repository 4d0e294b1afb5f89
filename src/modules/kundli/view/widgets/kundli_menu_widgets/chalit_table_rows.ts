// The rows of the chalit table: each house's number, where it begins and
// its middle, from the bhav madhya answer.

import type { BhavMadhya, KundliChalitTableModel } from '../../../../../Models/kundli_chalit_table_model';
import { dmsText, firstChars } from './kundli_table_cells';

export interface ChalitRow {
  house: string;
  beginSign: string;
  beginDegree: string;
  midSign: string;
  midDegree: string;
}

function signText(entry: BhavMadhya | undefined, language: string | undefined): string {
  const sign = entry?.sign ?? '';
  return language === 'en' ? firstChars(sign, 3) : sign;
}

/**
 * One row a mid-point, house 1 first. The begin sign is that of the
 * junction point before the row's own (the last one for house 1), the begin
 * degree that of the row's own junction point; a missing junction point
 * leaves its cells empty.
 */
export function chalitRows(model: KundliChalitTableModel, language: string | undefined): ChalitRow[] {
  const mids = model.bhav_madhya ?? [];
  const junctions = model.bhav_sandhi ?? [];
  const n = mids.length;
  return mids.map((mid, i) => ({
    house: String(i + 1),
    beginSign: signText(junctions[i === 0 ? n - 1 : i - 1], language),
    beginDegree: dmsText(junctions[i]?.norm_degree),
    midSign: signText(mid, language),
    midDegree: dmsText(mid.norm_degree),
  }));
}
