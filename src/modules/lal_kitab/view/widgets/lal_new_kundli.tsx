// `LalNewKundli`: page 1 of the Lal Kitab entry screen, the shared birth
// form over `LalKitabController`.

import { BirthForm } from '../../../../utils/birth_entry/birth_form';
import { LalKitabController } from '../../controller/lal_kitab_controller';

export function LalNewKundli() {
  return <BirthForm type={LalKitabController} page="LalNewKundli" />;
}
