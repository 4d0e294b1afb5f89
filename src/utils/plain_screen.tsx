// A screen frame with the orange header (back arrow, title and the screen's
// actions) over the screen's content.

import type { ReactNode } from 'react';
import { appBackgroundColor, css } from './colors';
import { CommonWidgets } from './common_widgets';
import { ScreenHeader } from './screen_header';

export function PlainScreen({
  name,
  title,
  titleSize,
  actions,
  children,
}: {
  name: string;
  title: string;
  titleSize?: number;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="page" data-screen={name} style={{ background: css(appBackgroundColor) }}>
      <ScreenHeader title={title} titleSize={titleSize} leading={CommonWidgets.BackButton()} actions={actions} />
      {children}
    </div>
  );
}
