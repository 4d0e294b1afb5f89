// The Matching screen. For now its header alone; the full screen comes with its feature.

import { usePutController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';
import { MatchingController } from '../controller/matching_controller';

export function Matching() {
  usePutController(MatchingController);
  return <PlainScreen name="Matching" title={tr('matching')} />;
}
