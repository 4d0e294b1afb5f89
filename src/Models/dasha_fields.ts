// The keys of the char and yogini dasha periods, in served order, with how
// each is read; and a major period with its sub-periods, as both dashas
// serve it. Every key follows the common rules: a value of another kind
// fails the whole answer.

import { int, list, obj, putIfPresent, str, type JsonObject } from './json_fields';

/** A char dasha major period: an item of "v1/major_chardasha" and "major_dasha" of "v1/sub_chardasha/<sign>" (the same keys). */
export const CHAR_MAJOR_FIELDS = [
  ['sign_id', int],
  ['sign_name', str],
  ['duration', str],
  ['start_date', str],
  ['end_date', str],
] as const;

/** A sub-period: the number and name of what rules it ("sign" in the char dasha, "dasha" in the yogini), its dates as texts and in milliseconds. */
function subPeriodFields<R extends string>(ruler: R) {
  return [
    [`${ruler}_id`, int],
    [`${ruler}_name`, str],
    ['start_date', str],
    ['end_date', str],
    ['start_ms', int],
    ['end_ms', int],
  ] as const;
}

export const CHAR_SUB_FIELDS = subPeriodFields('sign');
export const YOGINI_SUB_FIELDS = subPeriodFields('dasha');

/** A yogini major period: a sub-period's keys, then its length in whole years (a text in the char dasha). */
export const YOGINI_MAJOR_FIELDS = [...YOGINI_SUB_FIELDS, ['duration', int]] as const;

/** A major period and its sub-periods: each read only when present and not null; the list in served order. */
export interface MajorWithSubs<M, S> {
  major_dasha?: M;
  sub_dasha?: S[];
}

export function readMajorWithSubs<M, S>(json: JsonObject, readMajor: (o: JsonObject) => M, readSub: (o: JsonObject) => S): MajorWithSubs<M, S> {
  return { major_dasha: obj(json, 'major_dasha', readMajor), sub_dasha: list(json, 'sub_dasha', readSub) };
}

/** The record and the list, each only when present. */
export function majorWithSubsJson(m: MajorWithSubs<{ toJson(): JsonObject }, { toJson(): JsonObject }>): JsonObject {
  const out: JsonObject = {};
  putIfPresent(out, 'major_dasha', m.major_dasha?.toJson());
  putIfPresent(
    out,
    'sub_dasha',
    m.sub_dasha?.map((d) => d.toJson()),
  );
  return out;
}
