// The DailyPanchangMenu screen. For now its header alone; the full screen comes with its feature.

import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';

export function DailyPanchangMenu() {
  return <PlainScreen name="DailyPanchangMenu" title={tr('daily_panchang')} />;
}
