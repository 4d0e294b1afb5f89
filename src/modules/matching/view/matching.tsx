// `Matching`: the chart-matching entry screen, the shared birth entry
// screen over `MatchingController`: the saved charts (tab 0, shown first)
// and the two-person form (tab 1). The results screen is pushed over it.

import { createElement } from 'react';
import { width } from '../../../utils/app_size';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { MatchingController, matchingScreens } from '../controller/matching_controller';
import { MatchingKundli } from './matching_kundli';
import { MatchingLocalPage } from './matching_local';
import { MatchingMenu } from './matching_menu';

// What the entry controller shows: its two pages and the results screen.
matchingScreens.entryPages = () => [createElement(MatchingLocalPage), createElement(MatchingKundli)];
matchingScreens.results = (controller) => createElement(MatchingMenu, { matchingController: controller });

export function Matching() {
  return <BirthEntryScreen name="Matching" titleKey="matching" type={MatchingController} foot={width() / 5} />;
}
