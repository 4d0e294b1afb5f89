// `Prediction`: the prediction entry screen, the shared birth entry screen
// over `PredictionController`: the saved charts (tab 0) and the new-chart
// form (tab 1), opening on the form. The results screen is pushed over it.

import { createElement } from 'react';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { PredictionController, predictionScreens } from '../controller/prediction_controller';
import { PredictionMenu } from './prediction_menu';
import { PredictionLocalKundalis } from './widgets/prediction_local_kundlies';
import { PredictionNewKundli } from './widgets/prediction_new_kundli';

// What the entry controller shows: its two pages and the results screen.
predictionScreens.entryPages = () => [createElement(PredictionLocalKundalis), createElement(PredictionNewKundli)];
predictionScreens.results = (controller) => createElement(PredictionMenu, { predictionController: controller });

export function Prediction() {
  return <BirthEntryScreen name="Prediction" titleKey="prediction" type={PredictionController} />;
}
