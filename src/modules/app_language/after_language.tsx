// Where the app goes once a language is chosen: the phone login when no
// token is stored, else home (an empty token, left by "skip", counts).

import { nav, type Transition } from '../../platform/navigation';
import type { Prefs } from '../../utils/shared_prefrence';

export async function openAfterLanguage(prefs: Prefs, transition: Transition = 'slide'): Promise<void> {
  if (prefs.getToken() === undefined) {
    const { PhoneNumberPage } = await import('../phone_number/phone_number_page');
    void nav.replace(() => <PhoneNumberPage />, { transition });
  } else {
    const { HomeScreen } = await import('../home/view/home_screen');
    void nav.replace(() => <HomeScreen />, { transition });
  }
}
