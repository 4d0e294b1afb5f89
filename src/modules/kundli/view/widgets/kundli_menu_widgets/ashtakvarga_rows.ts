// The ashtakvarga tables: the sign rows of the combined table, and the
// table of one planet with the points of its eight contributors.

import { tr } from '../../../../../platform/i18n';
import { ASHTAK_SIGNS, type Aries, type KundliPlanetsAshtakModel } from '../../../../../Models/planet_ashtak_model';
import { signTotal } from '../../../controller/ashtak_totals';
import { attempt } from './kundli_table_cells';

export interface AshtakvargaRow {
  /** "1" for Aries to "12" for Pisces. */
  number: string;
  /** Each model's total in the sign, in list order; "" where the model has none. */
  totals: string[];
  /** The sum of the totals; "" when a model of the list has no total in the sign. */
  sum: string;
}

const text = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The twelve sign rows, Aries first, of a list of planet answers (Sun to Saturn). */
export function ashtakvargaRows(list: readonly KundliPlanetsAshtakModel[]): AshtakvargaRow[] {
  return ASHTAK_SIGNS.map((sign, i) => ({
    number: String(i + 1),
    totals: list.map((m) => text(m.ashtak_points?.[sign]?.total)),
    sum: attempt(() => signTotal(list, sign)) ?? '',
  }));
}

/** The nine heads of the combined table. */
export function ashtakvargaHeader(): string[] {
  return ['rn', 'su', 'mo', 'ma', 'me', 'ju', 've', 'se', 'tot'].map(tr);
}

type PointKey = Exclude<keyof Aries, 'toJson'>;

/** The contributor rows of a planet table: label key and the key of the points read. */
const CONTRIBUTORS: readonly [string, PointKey][] = [
  ['sU', 'sun'],
  ['mO', 'moon'],
  ['mA', 'mars'],
  ['mE', 'mercury'],
  ['jU', 'jupiter'],
  ['vE', 'venus'],
  ['sA', 'saturn'],
  ['aS', 'ascendant'],
];

export interface PrastharRow {
  label: string;
  /** The twelve signs' values, Aries first; "" where a value is missing. */
  values: string[];
  /** The sum of the twelve for a contributor, "" when one is missing; two spaces for the totals row. */
  last: string;
  shaded: boolean;
}

export interface PrastharTable {
  /** The planet text of the answer, as it came. */
  title: string;
  header: string[];
  rows: PrastharRow[];
}

/**
 * One planet's table: the head, the eight contributor rows with their sums
 * over the twelve signs, and the answer's per-sign totals, which are taken
 * as served (not summed).
 */
export function prastharTable(model: KundliPlanetsAshtakModel): PrastharTable {
  const points = model.ashtak_points;
  const values = (key: PointKey) => ASHTAK_SIGNS.map((sign) => points?.[sign]?.[key]);
  const rows: PrastharRow[] = CONTRIBUTORS.map(([labelKey, key], i) => {
    const v = values(key);
    const complete = v.every((x) => x !== undefined);
    return {
      label: tr(labelKey),
      values: v.map(text),
      last: complete ? String(v.reduce<number>((a, b) => a + (b as number), 0)) : '',
      shaded: i % 2 === 0,
    };
  });
  rows.push({ label: tr('tO'), values: values('total').map(text), last: '  ', shaded: true });
  return {
    title: model.ashtak_varga?.planet ?? '',
    header: ['     ', ...ASHTAK_SIGNS.map((_, i) => String(i + 1)), tr('tO')],
    rows,
  };
}
