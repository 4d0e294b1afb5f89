// `NewKundli`: page 1 of the birth-chart entry screen, the form of a new
// person (name, date, time and place of birth, sex, where to save it). It
// is the shared birth form (utils/birth_entry) over `KundliController`.

import { BirthForm } from '../../../../utils/birth_entry/birth_form';
import { KundliController } from '../../controller/kundli_controller';

export function NewKundli() {
  return <BirthForm type={KundliController} page="NewKundli" />;
}
