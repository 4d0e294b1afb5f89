// One row of "v1/panchang_lagna_table" (the answer is a list): a rising sign
// and its start and end ("dd-MM-yyyy hh:mm:ss" texts).

import { listOf, orNull, str, type JsonObject } from './json_fields';

export class DailyPanchangeLagnaTableModel {
  /** The rising sign's English name, such as "Aries". */
  lagna?: string;
  start_time?: string;
  end_time?: string;

  toJson(): JsonObject {
    return { lagna: orNull(this.lagna), start_time: orNull(this.start_time), end_time: orNull(this.end_time) };
  }
}

/** Reads one row of the lagna table. */
function readLagnaTableRow(json: JsonObject): DailyPanchangeLagnaTableModel {
  const m = new DailyPanchangeLagnaTableModel();
  m.lagna = str(json, 'lagna');
  m.start_time = str(json, 'start_time');
  m.end_time = str(json, 'end_time');
  return m;
}

/** The rows of a lagna-table answer in served order; a body that is not a list of objects fails as a whole. */
export function readLagnaTable(value: unknown): DailyPanchangeLagnaTableModel[] {
  return listOf(value, readLagnaTableRow);
}
