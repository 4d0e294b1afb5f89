// `Hora`: the hora page of the daily panchang.
import { HORA_TAB, SlotTab } from './slot_tab';

export function Hora() {
  return <SlotTab design={HORA_TAB} />;
}
