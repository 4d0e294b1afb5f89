// The prediction entry controller: the person whose predictions are shown.
// The form, its checks and saves and the saved charts are the shared birth
// entry's (utils/birth_entry); the prediction results screen is pushed over
// the entry screen and given this controller, and every prediction request
// takes its birth data from `apiParamsModel` here while it is open.

import type { ReactNode } from 'react';
import { currentPerson } from '../../../api_services/current_person';
import { BirthEntryController } from '../../../utils/birth_entry/birth_entry_controller';

/**
 * The screens this controller shows, registered by their modules
 * (src/modules/registrations.ts): the results screen (given this controller) and the entry screen's
 * two pages, the saved charts (0) and the new-chart form (1).
 */
export const predictionScreens: {
  results?: (controller: PredictionController) => ReactNode;
  entryPages?: () => ReactNode[];
} = {};

export class PredictionController extends BirthEntryController {
  protected override readonly person = currentPerson.prediction;

  protected override entryPages(): ReactNode[] {
    return predictionScreens.entryPages?.() ?? [];
  }

  // The form's button and a saved chart push the results screen and return at once.
  protected override resultsScreen(): (() => ReactNode) | undefined {
    const build = predictionScreens.results;
    return build && (() => build(this));
  }
}
