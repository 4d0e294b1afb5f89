// `LalKitab`: the Lal Kitab entry screen, the shared birth entry screen over
// `LalKitabController`: the saved charts (tab 0) and the new-chart form
// (tab 1), opening on the form. The results screen is pushed over it.

import { createElement } from 'react';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { LalKitabController, lalKitabScreens } from '../controller/lal_kitab_controller';
import { LalKitabMenu } from './lal_kitab_menu';
import { LalLocalKundalis } from './widgets/lal_local_kundlies';
import { LalNewKundli } from './widgets/lal_new_kundli';

// What the entry controller shows: its two pages and the results screen.
lalKitabScreens.entryPages = () => [createElement(LalLocalKundalis), createElement(LalNewKundli)];
lalKitabScreens.results = (controller) => createElement(LalKitabMenu, { lalKitabController: controller });

export function LalKitab() {
  return <BirthEntryScreen name="LalKitab" titleKey="lal_kitab" type={LalKitabController} />;
}
