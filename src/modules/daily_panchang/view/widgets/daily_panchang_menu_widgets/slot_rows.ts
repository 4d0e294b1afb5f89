// The rows of the hora and chaughadiya tables: each slot's name and its
// start and end as shown, a night slot after midnight marked "Tomorrow". A
// time that cannot be read shows as served; a missing name or time is empty.

import { convertDateFormat, getPrefixTime } from '../../../../../utils/formatting';
import { SLOT_FORMATS, slotParts, type ServedSlot, type SlotKind } from '../../../controller/current_elements';
import { orEmpty } from './panchang_rows';

export interface SlotRow {
  name: string;
  start: string;
  end: string;
}

function shown(part: string, night: boolean, kind: SlotKind): string {
  const { pattern } = SLOT_FORMATS[kind];
  let time: string;
  try {
    time = convertDateFormat(part, pattern, 'hh:mm a');
  } catch {
    return part;
  }
  return orEmpty(() => getPrefixTime(part, night, pattern)) + time;
}

/** One row of a slot table; `night` marks the slots of the night list. */
export function slotRow(slot: ServedSlot, night: boolean, kind: SlotKind): SlotRow {
  if (slot.time === undefined) return { name: slot.name ?? '', start: '', end: '' };
  const [start, end] = slotParts(slot.time, kind);
  return { name: slot.name ?? '', start: shown(start, night, kind), end: shown(end, night, kind) };
}
