// `PredictionNewKundli`: page 1 of the prediction entry screen, the shared
// birth form over `PredictionController`.

import { BirthForm } from '../../../../utils/birth_entry/birth_form';
import { PredictionController } from '../../controller/prediction_controller';

export function PredictionNewKundli() {
  return <BirthForm type={PredictionController} page="PredictionNewKundli" />;
}
