// What the user is told when the device refuses to keep something the app
// writes for the next run (a full storage, a refused or broken store): one
// toast, in the app's language, wherever the write was made.

import { showToast } from './toast';
import { tr } from './i18n';

export const NOT_SAVED_ON_DEVICE = 'not_saved_on_device';

export function tellNotSaved(): void {
  showToast(tr(NOT_SAVED_ON_DEVICE));
}
