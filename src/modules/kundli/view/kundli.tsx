// `Kundli`: the birth-chart entry screen, the shared birth entry screen
// over `KundliController`: the saved charts (0) and the new-chart form (1),
// opening on the form. All its state is in `KundliController`, which the
// screen registers as it is created and which goes when the screen is
// closed.

import { createElement } from 'react';
import { width } from '../../../utils/app_size';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { KundliController, kundliScreens } from '../controller/kundli_controller';
import { KundliMenu } from './kundli_menu';
import { LocalKundalis } from './widgets/local_kundlies';
import { NewKundli } from './widgets/new_kundli';

// What the entry controller shows: its two pages and the chart menu.
kundliScreens.entryPages = () => [createElement(LocalKundalis), createElement(NewKundli)];
kundliScreens.chartMenu = (controller) => createElement(KundliMenu, { kundliController: controller });

export function Kundli() {
  return <BirthEntryScreen name="Kundli" titleKey="kundli" type={KundliController} foot={width() / 5} />;
}
