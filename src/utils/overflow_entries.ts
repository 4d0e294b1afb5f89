// The entries that the feature screens' overflow menus share, named by
// their title keys: a screen lists the keys in its own order and gives the
// actions of its own entries; the others do what they do everywhere.

import { nav } from '../platform/navigation';
import { tr } from '../platform/i18n';
import { ThreeDotModel } from '../Models/three_dot_model';
import { showComingSoonDialog } from './comming_soon_dialog';
import { buildAboutUsPage, buildAskQuestionPage, logInAgain, openFeedback, rateApp, shareAppLink } from './navigation_actions';
import { Prefs } from './shared_prefrence';

const comingSoon = () => void showComingSoonDialog();

/** What the shared entries do. */
const SHARED: Readonly<Record<string, () => void>> = {
  feedback: openFeedback,
  rate_us: rateApp,
  ask_question: () => void nav.push(buildAskQuestionPage),
  about_us: () => void nav.push(buildAboutUsPage),
  sign_out: () => logInAgain(new Prefs()),
  share: shareAppLink,
  astro_shop: comingSoon,
  by_name: comingSoon,
  by_d_o_b: comingSoon,
};

/**
 * The entries of `keys` in that order, titled in the language current when
 * the menu is drawn (a menu made once follows a language change); a key of
 * `own` takes that action, any other the shared one. None asks the menu to
 * close itself.
 */
export function overflowEntries(keys: readonly string[], own: Readonly<Record<string, () => void>> = {}): ThreeDotModel[] {
  return keys.map((key) => {
    const action = own[key] ?? SHARED[key];
    if (!action) throw new Error(`no action for the overflow entry ${JSON.stringify(key)}`);
    return new ThreeDotModel(() => tr(key), action);
  });
}
