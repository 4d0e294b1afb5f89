// A screen frame with only an orange header (back arrow and title), for
// the features whose screens are still to come.

import type { ReactNode } from 'react';
import { appBackgroundColor, appPrimaryColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { CommonWidgets } from '../../../utils/common_widgets';

export function PlainScreen({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <div className="page" data-screen={name} style={{ background: css(appBackgroundColor) }}>
      <header
        style={{
          background: css(appPrimaryColor),
          borderBottomLeftRadius: getHeight(20),
          borderBottomRightRadius: getHeight(20),
          padding: `${getHeight(14)}px ${getFontSize(16)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: getFontSize(14),
        }}
      >
        {CommonWidgets.BackButton()}
        <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }), margin: 0 }}>{title}</h1>
      </header>
      {children}
    </div>
  );
}
