// `VarshapalNewKundli`: page 1 of the annual-chart entry screen, the shared
// birth form over `VarshapalController`.

import { BirthForm } from '../../../../utils/birth_entry/birth_form';
import { VarshapalController } from '../../controller/varshapal_controller';

export function VarshapalNewKundli() {
  return <BirthForm type={VarshapalController} page="VarshapalNewKundli" />;
}
