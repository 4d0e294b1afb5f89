// `Varshapal`: the annual-chart entry screen, the shared birth entry screen
// over `VarshapalController`: the saved charts (tab 0) and the new-chart
// form (tab 1), opening on the form. The results screen is pushed over it.

import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { VarshapalController } from '../controller/varshapal_controller';

export function Varshapal() {
  return <BirthEntryScreen name="Varshapal" titleKey="varshapal" type={VarshapalController} />;
}
