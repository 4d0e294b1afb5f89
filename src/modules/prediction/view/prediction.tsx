// `Prediction`: the prediction entry screen, the shared birth entry screen
// over `PredictionController`: the saved charts (tab 0) and the new-chart
// form (tab 1), opening on the form. The results screen is pushed over it.

import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { PredictionController } from '../controller/prediction_controller';

export function Prediction() {
  return <BirthEntryScreen name="Prediction" titleKey="prediction" type={PredictionController} />;
}
