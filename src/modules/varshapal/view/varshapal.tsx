// The Varshapal screen. For now its header alone; the full screen comes with its feature.

import { usePutController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';
import { VarshapalController } from '../controller/varshapal_controller';

export function Varshapal() {
  usePutController(VarshapalController);
  return <PlainScreen name="Varshapal" title={tr('varshapal')} />;
}
