// The AskQuestion screen. For now its header alone; the full screen comes with its feature.

import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';

export function AskQuestion() {
  return <PlainScreen name="AskQuestion" title={tr('ask_question')} />;
}
