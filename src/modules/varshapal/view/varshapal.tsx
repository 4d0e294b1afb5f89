// `Varshapal`: the annual-chart entry screen, the shared birth entry screen
// over `VarshapalController`: the saved charts (tab 0) and the new-chart
// form (tab 1), opening on the form. The results screen is pushed over it.

import { createElement } from 'react';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { VarshapalController, varshapalScreens } from '../controller/varshapal_controller';
import { VarshapalMenu } from './varshapal_menu';
import { VarshapalLocalKundalis } from './widgets/varshapal_local_kundlies';
import { VarshapalNewKundli } from './widgets/varshapal_new_kundli';

// What the entry controller shows: its two pages and the results screen.
varshapalScreens.entryPages = () => [createElement(VarshapalLocalKundalis), createElement(VarshapalNewKundli)];
varshapalScreens.results = () => createElement(VarshapalMenu);

export function Varshapal() {
  return <BirthEntryScreen name="Varshapal" titleKey="varshapal" type={VarshapalController} />;
}
