// The question screen: the header, the top banners and the question form;
// the whole screen scrolls.

import { tr } from '../../../platform/i18n';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { BannersPage } from '../../banner/banner_widget';
import { PlainScreen } from '../../home/view/plain_screen';
import { AskQuestionForm } from './ask_question_form';

export function AskQuestion() {
  return (
    <PlainScreen name="AskQuestion" title={tr('ask_question')}>
      <div style={{ height: getHeight(10) }} />
      <BannersPage height={getFontSize(250)} />
      <div style={{ height: getHeight(25) }} />
      <AskQuestionForm />
      <div style={{ height: getHeight(30) }} />
    </PlainScreen>
  );
}
