// The DailyNotePage screen. For now its header alone; the full screen comes with its feature.

import { tr } from '../../platform/i18n';
import { PlainScreen } from '../home/view/plain_screen';

export function DailyNotePage() {
  return <PlainScreen name="DailyNotePage" title={tr('daily_notes')} />;
}
