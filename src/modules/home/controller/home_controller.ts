// The home screen's controller: the tab and tile texts in the current language.

import { Controller } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';

const TAB_KEYS = ['home', 'astro_shop', 'consult', 'report', 'horoscope'];

export class HomeController extends Controller {
  tabTexts: string[] = TAB_KEYS.map(tr);

  /** Re-translates the home screen's texts in the current language and refreshes it. */
  updateTextHomeScreen(): void {
    this.tabTexts = TAB_KEYS.map(tr);
    this.update();
  }
}
