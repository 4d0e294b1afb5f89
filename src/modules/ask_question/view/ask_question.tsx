// The question screen: the header, the top banners and the question form;
// the whole screen scrolls.

import { tr } from '../../../platform/i18n';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { BannersPage } from '../../banner/banner_widget';
import { appBackgroundColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { ScreenHeader } from '../../../utils/screen_header';
import { AskQuestionForm } from './ask_question_form';

export function AskQuestion() {
  // No controller is bound here. The form binds its own, so its updates redraw the form and leave
  // the header and banners alone. The empty blocks are the only spacing between the parts: 10
  // above the banners, 25 below them and 30 at the foot.
  return (
    <div className="page" data-screen="AskQuestion" style={{ background: css(appBackgroundColor) }}>
      <ScreenHeader title={tr('ask_question')} leading={CommonWidgets.BackButton()} />
      <div style={{ height: getHeight(10) }} />
      <BannersPage height={getFontSize(250)} />
      <div style={{ height: getHeight(25) }} />
      <AskQuestionForm />
      <div style={{ height: getHeight(30) }} />
    </div>
  );
}
