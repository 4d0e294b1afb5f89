// The boxes that the result page, the guna table and the koota pages share
// besides the title bar: the points box with the obtained total over the
// maximum.

import type { ReactNode } from 'react';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTextBackColor, appTextDarkColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import type { Total } from '../../../../../Models/matching_ashtakoot_model';
import { pointsText, wholeText } from '../../../controller/matching_rows';

/** The obtained total in large type, then "/" and the maximum, centred on one line. */
export function MatchPointsBox({ total }: { total: Total }) {
  return (
    <div
      data-points-box=""
      style={{
        margin: `0 ${getFontSize(10)}px`,
        height: getHeight(120),
        background: css(appTextBackColor),
        borderRadius: getHeight(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span data-obtained="" style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 60, type: TextStyleType.bold }), lineHeight: 1 }}>
          {pointsText(total.received_points)}
        </span>
        <span
          data-maximum=""
          style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 30, type: TextStyleType.bold }), lineHeight: 1, marginBottom: getHeight(8) }}
        >
          {`/${wholeText(total.total_points)}`}
        </span>
      </div>
    </div>
  );
}

/** A tab's scrolling column, `getFontSize(15)` from either side. */
export function MatchPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-match-page={name} style={{ padding: `0 ${getFontSize(15)}px` }}>
      {children}
    </div>
  );
}
