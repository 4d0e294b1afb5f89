// A screen frame with only an orange header (back arrow and title), for
// the features whose screens are still to come.

import type { ReactNode } from 'react';
import { appBackgroundColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { ScreenHeader } from '../../../utils/screen_header';

export function PlainScreen({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <div className="page" data-screen={name} style={{ background: css(appBackgroundColor) }}>
      <ScreenHeader title={title} leading={CommonWidgets.BackButton()} />
      {children}
    </div>
  );
}
