// The sign drop-down under the horoscope cards: "select_your_sign" and the
// twelve names; choosing one reports the first position that holds it. The
// line is as wide as its content, but never wider than the screen: a long
// label (Tamil, Malayalam) wraps, centred, and the drop-down follows it.

import { tr } from '../../../../platform/i18n';
import { appTextDarkColor } from '../../../../utils/colors';
import { getFontSize } from '../../../../utils/app_size';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';

export function SignChoice({ names, index, onChoose }: { names: readonly string[]; index: number; onChoose: (index: number) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <label style={{ display: 'inline-flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: getFontSize(4), maxWidth: '100%' }}>
        <span
          // prettier-ignore
          style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 24, type: TextStyleType.bold }), whiteSpace: 'pre-wrap', textAlign: 'center', minWidth: 0 }}
        >{`${tr('select_your_sign')} :   `}</span>
        <select
          aria-label={tr('select_your_sign')}
          value={index}
          onChange={(e) => onChoose(names.indexOf(names[Number(e.target.value)]))}
          style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 }), border: 'none', background: 'transparent', fontFamily: 'inherit' }}
        >
          {names.map((n, i) => (
            <option key={i} value={i}>
              {n}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
