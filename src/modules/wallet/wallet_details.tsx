// The WalletDetailsScreen screen. For now its header alone; the full screen comes with its feature.

import { tr } from '../../platform/i18n';
import { PlainScreen } from '../home/view/plain_screen';

export function WalletDetailsScreen() {
  return <PlainScreen name="WalletDetailsScreen" title={tr('refer_and_earn')} />;
}
