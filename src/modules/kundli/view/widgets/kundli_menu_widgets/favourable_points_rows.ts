// The rows of the favourable points, from the numerology answer.

import { tr } from '../../../../../platform/i18n';
import type { NumeroReportModel } from '../../../../../Models/numero_report_model';
import type { DetailRow } from './birth_details_rows';

const text = (v: string | number | undefined) => (v === undefined ? undefined : String(v));

/** The fourteen rows of the favourable points, shaded and white in turn from a shaded row. */
export function favourablePointsRows(m: NumeroReportModel): DetailRow[] {
  const rows: [string, string | number | undefined][] = [
    ['destiny_number', m.destiny_number],
    ['radical_number', m.radical_number],
    ['name_number', m.name_number],
    ['evil_number', m.evil_num],
    ['fav_color', m.fav_color],
    ['fav_day', m.fav_day],
    ['fav_god', m.fav_god],
    ['fav_mantra', m.fav_mantra],
    ['fav_metal', m.fav_metal],
    ['fav_stone', m.fav_stone],
    ['fav_sub_stone', m.fav_substone],
    ['friendly_number', m.friendly_num],
    ['neutral_number', m.neutral_num],
    ['radical_ruler', m.radical_ruler],
  ];
  return rows.map(([key, value], i) => ({ key, label: tr(key), value: text(value), shaded: i % 2 === 0, translate: false }));
}
