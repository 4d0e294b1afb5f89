// The language dialog, opened from the side menu and the result screens'
// overflow menus.

import { useController } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { tr } from '../../platform/i18n';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { getFontSize, getHeight } from '../../utils/app_size';
import { LanguageController } from './language_controller';
import { RadioMarker } from '../../utils/radio_marker';

function LanguageDialogContent({ onLanguageChanged }: { onLanguageChanged: () => void }) {
  // A controller newly registered here starts at index 0 and reads the stored choice on a timer,
  // so the marker may move to the stored language just after the first paint.
  const c = useController(LanguageController, { register: true });
  // A tap applies the choice at once and leaves the dialog open. The third row, for example, calls
  // chooseInDialog with 2, which stores ta and IN, then redraws this content with its title and
  // button in Tamil. The closing button therefore has nothing to save.
  return (
    <div
      data-screen="LanguageDialog"
      style={{ background: css(appWhiteColor), borderRadius: getFontSize(12), padding: getFontSize(20), minWidth: getFontSize(320) }}
    >
      <h2 style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 24, type: TextStyleType.bold }), margin: `0 0 ${getHeight(10)}px` }}>
        {tr('choose_language')}
      </h2>
      <div role="radiogroup">
        {c.languages.map((l, i) => (
          <button
            key={l.languageCode}
            role="radio"
            aria-checked={i === c.selectedIndex}
            onClick={() => void c.chooseInDialog(i, onLanguageChanged)}
            // prettier-ignore
            style={{ display: 'flex', alignItems: 'center', gap: getFontSize(12), background: 'none', border: 'none', padding: `${getHeight(8)}px 0`, width: '100%', cursor: 'pointer' }}
          >
            <RadioMarker selected={i === c.selectedIndex} />
            <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 })}>{l.displayName}</span>
          </button>
        ))}
      </div>
      <div style={{ textAlign: 'right' }}>
        <button
          onClick={() => nav.closeDialog()}
          // prettier-ignore
          style={{ background: 'none', border: 'none', cursor: 'pointer', ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 24, type: TextStyleType.bold }) }}
        >
          {tr('ok')}
        </button>
      </div>
    </div>
  );
}

/** Opens the language dialog and returns at once; `onLanguageChanged` runs after each successful change. */
export function openLanguageDialog(onLanguageChanged: () => void): void {
  // The promise is dropped on purpose, so callers cannot learn from this call when the dialog
  // closes; the callback is their only signal. It can run several times for one opening: choosing
  // Hindi and then Tamil calls it twice.
  void nav.dialog(() => <LanguageDialogContent onLanguageChanged={onLanguageChanged} />);
}
