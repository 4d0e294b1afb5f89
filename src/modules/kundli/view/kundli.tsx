// `Kundli`: the birth-chart entry screen, the shared birth entry screen
// over `KundliController`: the saved charts (0) and the new-chart form (1),
// opening on the form. All its state is in `KundliController`, which the
// screen registers as it is created and which goes when the screen is
// closed.

import { width } from '../../../utils/app_size';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { KundliController } from '../controller/kundli_controller';

export function Kundli() {
  return <BirthEntryScreen name="Kundli" titleKey="kundli" type={KundliController} foot={width() / 5} />;
}
