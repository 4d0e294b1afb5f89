// `PanchangHoroscope`: the panchang page of the horoscope screen: the day
// bar with the location box, and the five panchang cards of the chosen day
// at the panchang's fixed place.

import { useController } from '../../../../platform/registry';
import { getHeight } from '../../../../utils/app_size';
import { ResultSlot } from '../../../../utils/slot_status';
import { DailyPanchangDayDateWidget } from '../../../daily_panchang/view/components/daily_day_date_widget';
import { dayBarDate } from '../../../daily_panchang/view/components/panchang_views';
import { PanchangCards, PanchangPage } from '../../../daily_panchang/view/widgets/daily_panchang_menu_widgets/daily_panchange_menu_widget';
import { HoroscopeMenuController } from '../../controller/horoscope_menu_controller';

function DayBar() {
  const c = useController(HoroscopeMenuController, { id: 'dayDate' });
  return (
    <DailyPanchangDayDateWidget
      dateText={dayBarDate(c.dateMonthYearDate)}
      onPrevious={() => c.decreaseDateMonthYearDateDate()}
      onNext={() => c.increaseDateMonthYearDateDate()}
      onToday={() => c.todayDateMonthYearDateDate()}
      onLocation={() => void c.onLocationSelected()}
    />
  );
}

function Cards() {
  const c = useController(HoroscopeMenuController, { id: 'dashboard' });
  return (
    <ResultSlot state={c.results.state('panchang')}>
      <PanchangCards model={c.dailyPanchangDashboard} day={c.dateMonthYearDate} limbsWhenMissing />
    </ResultSlot>
  );
}

export function PanchangHoroscope() {
  return (
    <PanchangPage name="panchang">
      <DayBar />
      <div style={{ height: getHeight(15) }} />
      <Cards />
    </PanchangPage>
  );
}
