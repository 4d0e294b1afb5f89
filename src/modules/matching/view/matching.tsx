// `Matching`: the chart-matching entry screen, the shared birth entry
// screen over `MatchingController`: the saved charts (tab 0, shown first)
// and the two-person form (tab 1). The results screen is pushed over it.

import { width } from '../../../utils/app_size';
import { BirthEntryScreen } from '../../../utils/birth_entry/entry_screen';
import { MatchingController } from '../controller/matching_controller';

export function Matching() {
  return <BirthEntryScreen name="Matching" titleKey="matching" type={MatchingController} foot={width() / 5} />;
}
