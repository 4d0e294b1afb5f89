// `PanchangHoroscope`: the panchang page of the horoscope screen: the day
// bar with the location box, and the five panchang cards of the chosen day
// at the panchang's fixed place.

import { useController } from '../../../../platform/registry';
import { getHeight } from '../../../../utils/app_size';
import { ResultSlot } from '../../../../utils/slot_status';
import { ChosenDayBar } from '../../../daily_panchang/view/components/panchang_views';
import { PanchangCards, PanchangPage } from '../../../daily_panchang/view/widgets/daily_panchang_menu_widgets/daily_panchange_menu_widget';
import { HoroscopeMenuController } from '../../controller/horoscope_menu_controller';

function Cards() {
  const c = useController(HoroscopeMenuController, { id: 'dashboard' });
  return (
    <ResultSlot state={c.results.live('panchang')}>
      <PanchangCards model={c.dailyPanchangDashboard} day={c.dateMonthYearDate} limbsWhenMissing />
    </ResultSlot>
  );
}

export function PanchangHoroscope() {
  return (
    <PanchangPage name="panchang">
      <ChosenDayBar type={HoroscopeMenuController} onLocation={(c) => void c.onLocationSelected()} />
      <div style={{ height: getHeight(15) }} />
      <Cards />
    </PanchangPage>
  );
}
