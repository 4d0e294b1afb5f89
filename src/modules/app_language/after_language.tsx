// Where the app goes once a language is chosen: the phone login when no
// token is stored, else home (an empty token, left by "skip", counts).

import { nav, type Transition } from '../../platform/navigation';
import type { Prefs } from '../../utils/shared_prefrence';

export async function openAfterLanguage(prefs: Prefs, transition: Transition = 'slide'): Promise<void> {
  // The login and home pages come with every feature's registrations.
  const { PhoneNumberPage, HomeScreen } = await import('../registrations');
  if (prefs.getToken() === undefined) void nav.replace(() => <PhoneNumberPage />, { transition });
  else void nav.replace(() => <HomeScreen />, { transition });
}
