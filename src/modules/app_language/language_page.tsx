// The language page, shown once on the first run.

import { useController } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import type { Prefs } from '../../utils/shared_prefrence';
import { appLanguageBackgroundColor, appLanguageBlackColor, appLanguageTextColor, appPrimaryColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources } from '../../utils/qvx_resource';
import { getFontSize, getHeight } from '../../utils/app_size';
import { LanguageController } from './language_controller';
import { RadioMarker } from '../../utils/radio_marker';
import { openAfterLanguage } from './after_language';

function LanguageGrid() {
  // Bound in the grid and not in the page, so a new selection redraws the tiles without the header
  // picture. On a first run the registered controller stores English by itself, which means the
  // user may go on without tapping a tile.
  const c = useController(LanguageController, { register: true });
  // Six languages in two equal columns make three rows. The position in the list is also the
  // argument of setLanguage, so tiles must keep the controller's order. The dialog's callback and
  // log line are not needed here, hence the direct call.
  return (
    <div role="radiogroup" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: getFontSize(10), padding: getFontSize(15) }}>
      {c.languages.map((l, i) => (
        <button
          key={l.languageCode}
          role="radio"
          aria-checked={i === c.selectedIndex}
          onClick={() => void c.setLanguage(i)}
          style={{
            aspectRatio: '4 / 1',
            background: css(appLanguageBlackColor),
            border: 'none',
            borderRadius: getFontSize(6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${getFontSize(12)}px`,
            cursor: 'pointer',
          }}
        >
          <span style={QVXResources.QVXTextStyle(appLanguageTextColor, { size: 18 })}>{l.displayName}</span>
          <RadioMarker selected={i === c.selectedIndex} />
        </button>
      ))}
    </div>
  );
}

function NextButton({ prefs }: { prefs: Prefs }) {
  // The result is left unused: the binding is there so that the button is redrawn when setLanguage
  // updates the controller, and its text follows the language just chosen.
  useController(LanguageController, { register: true });
  // The chosen language is not passed on, since setLanguage has already stored it; the preferences
  // are handed over for the token that decides the next page.
  return (
    <button
      onClick={() => void openAfterLanguage(prefs)}
      style={{
        display: 'block',
        width: '100%',
        background: css(appPrimaryColor),
        border: 'none',
        padding: getHeight(12),
        cursor: 'pointer',
        ...QVXResources.QVXTextStyle(appWhiteColor, { size: 30 }),
      }}
    >
      {tr('next')}
    </button>
  );
}

/**
 * Binds no controller itself and only passes the preferences through to the button that needs
 * them.
 */
export function LanguagePage({ prefs }: { prefs: Prefs }) {
  return (
    <div className="page scroll" data-screen="LanguagePage" style={{ background: css(appLanguageBackgroundColor) }}>
      <img src="assets/images/language_header.png" alt="" style={{ width: '100%', display: 'block' }} />
      <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 40 }), margin: `${getHeight(10)}px ${getFontSize(15)}px` }}>{tr('choose_language')}</h1>
      <LanguageGrid />
      <div style={{ padding: getFontSize(15) }}>
        <NextButton prefs={prefs} />
      </div>
    </div>
  );
}
