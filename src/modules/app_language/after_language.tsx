// Where the app goes once a language is chosen: the phone login when no
// token is stored, else home (an empty token, left by "skip", counts).

import { nav, type Transition } from '../../platform/navigation';
import { loadLazyCode } from '../../platform/lazy_code';
import type { Prefs } from '../../utils/shared_prefrence';

export async function openAfterLanguage(prefs: Prefs, transition: Transition = 'slide'): Promise<void> {
  const from = nav.ask();
  // The login and home pages come with every feature's registrations.
  const pages = await loadLazyCode('the login and home pages', () => import('../registrations'));
  if (!pages) return;
  const { PhoneNumberPage, HomeScreen } = pages;
  if (prefs.getToken() === undefined) void nav.replace(() => <PhoneNumberPage />, { transition, from });
  else void nav.replace(() => <HomeScreen />, { transition, from });
}
