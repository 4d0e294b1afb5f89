// The LalKitab screen. For now its header alone; the full screen comes with its feature.

import { usePutController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';
import { LalKitabController } from '../controller/lal_kitab_controller';

export function LalKitab() {
  usePutController(LalKitabController);
  return <PlainScreen name="LalKitab" title={tr('lal_kitab')} />;
}
