// The ProfileScreen screen. For now its header alone; the full screen comes with its feature.

import { usePutController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';
import { ProfileController } from '../controller/profile_controller';

export function ProfileScreen() {
  usePutController(ProfileController);
  return <PlainScreen name="ProfileScreen" title={tr('my_profile')} />;
}
