// Where the app goes once a language is chosen: the phone login when no
// token is stored, else home (an empty token, left by "skip", counts).

import { nav, type Transition } from '../../platform/navigation';
import type { Prefs } from '../../utils/shared_prefrence';
import { HomeScreen } from '../home/view/home_screen';
import { PhoneNumberPage } from '../phone_number/phone_number_page';

export function openAfterLanguage(prefs: Prefs, transition: Transition = 'slide'): void {
  if (prefs.getToken() === undefined) void nav.replace(() => <PhoneNumberPage />, { transition });
  else void nav.replace(() => <HomeScreen />, { transition });
}
