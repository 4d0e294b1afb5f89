// `LalKitab`: the Lal Kitab entry screen, the shared birth entry screen over
// `LalKitabController`: the saved charts (tab 0) and the new-chart form
// (tab 1), opening on the form. The results screen is pushed over it.

import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { LalKitabController } from '../controller/lal_kitab_controller';

export function LalKitab() {
  return <BirthEntryScreen name="LalKitab" titleKey="lal_kitab" type={LalKitabController} />;
}
