// The annual-chart (varshaphal) entry controller: the person whose annual
// chart is shown. The form, its checks and saves and the saved charts are
// the shared birth entry's (utils/birth_entry); the annual-chart results
// screen is pushed over the entry screen, and every annual-chart request
// takes its birth data from `apiParamsModel` here while it is open.

import type { ReactNode } from 'react';
import { currentPerson } from '../../../api_services/current_person';
import { BirthEntryController } from '../../../utils/birth_entry/birth_entry_controller';
import type { ResultsOpening } from '../../../utils/birth_entry/chart_entry_controller';

/**
 * The screens this controller shows, registered by their modules
 * (src/modules/registrations.ts): the results screen (which takes nothing) and the entry screen's two
 * pages, the saved charts (0) and the new-chart form (1).
 */
export const varshapalScreens: {
  results?: () => ReactNode;
  entryPages?: () => ReactNode[];
} = {};

/** The form's submission ends when the results screen has closed; no tab changes then. */
const FROM_FORM: ResultsOpening = { wait: true };

export class VarshapalController extends BirthEntryController {
  protected override readonly person = currentPerson.varshapal;

  protected override entryPages(): ReactNode[] {
    return varshapalScreens.entryPages?.() ?? [];
  }

  protected override resultsScreen(): (() => ReactNode) | undefined {
    return varshapalScreens.results;
  }

  // A saved chart pushes the results screen and returns at once.
  protected override get afterSubmit(): ResultsOpening {
    return FROM_FORM;
  }
}
