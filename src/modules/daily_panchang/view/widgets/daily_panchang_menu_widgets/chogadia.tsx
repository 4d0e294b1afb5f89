// `Chogadia`: the chaughadiya page of the daily panchang.
import { CHAUGHADIYA_TAB, SlotTab } from './slot_tab';

export function Chogadia() {
  return <SlotTab design={CHAUGHADIYA_TAB} />;
}
