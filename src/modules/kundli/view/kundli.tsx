// The Kundli screen. For now its header alone; the full screen comes with its feature.

import { usePutController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';
import { KundliController } from '../controller/kundli_controller';

export function Kundli() {
  usePutController(KundliController);
  return <PlainScreen name="Kundli" title={tr('kundli')} />;
}
