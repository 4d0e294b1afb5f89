// `TextWidgetComponent`: one koota, its title bar and five labelled rows
// (description, the two attributes, the total and the received points).

import { tr } from '../../../../../platform/i18n';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTextDarkColor } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { TitleBar } from '../../../../../utils/result_tab_views';

/**
 * All six are texts ready to show. The component formats no number and fills in no default, so the
 * caller turns points into text and a missing attribute into an empty string.
 */
export interface KootaTexts {
  title: string;
  description: string;
  maleKoot: string;
  femaleKoot: string;
  totalPoints: string;
  receivedPoints: string;
}

export function TextWidgetComponent({ title, description, maleKoot, femaleKoot, totalPoints, receivedPoints }: KootaTexts) {
  // The order of the pairs is the order on screen. The first item is a translation key and also
  // serves as the React key and as `data-koota-row`, so it must be unique and renaming it changes
  // what `tr` looks up and what the tests read.
  const rows: [string, string][] = [
    ['description', description],
    ['male_koot', maleKoot],
    ['female_koot', femaleKoot],
    ['total_points', totalPoints],
    ['received_points', receivedPoints],
  ];
  // Shared by the separator and the value. Size and line height equal those of the bold label, so
  // the first lines stay level when a long value wraps.
  const text = QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, height: 1.5 });
  return (
    <div data-koota="">
      <TitleBar title={title} />
      <div style={{ height: getHeight(10) }} />
      <div style={{ padding: `0 ${getFontSize(10)}px` }}>
        {rows.map(([label, value]) => (
          <div key={label} data-koota-row={label} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: getFontSize(5) }}>
            <div
              // prettier-ignore
              style={{ width: getFontSize(160), flex: 'none', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold, height: 1.5 }) }}
            >
              {tr(label)}
            </div>
            <div style={{ flex: 'none', whiteSpace: 'pre', ...text }}>{':    '}</div>
            <div data-value="" style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...text }}>
              {value}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
