// The referral screen: the invitation panel with the user's code (copied
// with "copy_code"), and the Telegram and WhatsApp buttons that pass the
// invitation on. Without a loaded profile, the login prompt.

import { useScreenController } from '../../platform/screen_controller';
import { tr } from '../../platform/i18n';
import { getFontSize, getHeight, height } from '../../utils/app_size';
import { appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { LoginPrompt } from '../../utils/login_prompt';
import { ReferEarnController } from './refer_earn_controller';

/** One share button: a pill of `color` holding the picture and the label. @public */
export function shareWidget(color: number, asset: string, onTap: () => void, label: string) {
  // Called as a plain function rather than rendered as a component, so it must not use hooks. At
  // 45% each, the two buttons take 90% of the row, and the row's `space-evenly` splits the
  // remaining tenth into three gaps of about 3.3%. The picture has an empty `alt` because the
  // label beside it already names the button.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '45%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: getFontSize(8),
        background: css(color),
        border: 'none',
        borderRadius: getFontSize(40),
        padding: `${getHeight(10)}px ${getFontSize(10)}px`,
        cursor: 'pointer',
        fontFamily: 'inherit',
        ...QVXResources.QVXTextStyle(appWhiteColor, { size: 18, type: TextStyleType.bold }),
      }}
    >
      <img src={asset} alt="" style={{ width: getFontSize(30), height: getFontSize(30) }} />
      {label}
    </button>
  );
}

/**
 * Two separate conditions decide what shows. `isLoggedIn` asks only for a record in the loaded
 * profile, and chooses between the login prompt and the panel. `referCode` can still be empty
 * then, when that record has no id, so the box with the code and its copy button has a check of
 * its own and is left out instead of being drawn empty.
 */
export function ReferEarnScreen() {
  const c = useScreenController(ReferEarnController);
  // Gives a fresh style object on each call, regular unless `bold` is passed. Callers spread it
  // first and put their own properties after it, so that those win where both set the same one.
  const white = (size: number, bold = false) => QVXResources.QVXTextStyle(appWhiteColor, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
  // The share buttons straddle the lower edge of the panel. With a `height()` of 800 the panel is
  // at least 507.2 high and the buttons start at 480, about 27 above that edge. They are
  // positioned absolutely against the wrapper, hence its `position: relative`, and add nothing to
  // its height; its bottom padding makes the room below the panel, while the panel's own bottom
  // padding keeps the last line of text clear of them. The heading needs `pre-line`, or its
  // newline would collapse into a space.
  return (
    <div className="page" data-screen="ReferEarnScreen" style={{ background: css(appWhiteColor) }}>
      {!c.isLoggedIn ? (
        <LoginPrompt />
      ) : (
        <div style={{ position: 'relative', paddingBottom: getHeight(120) }}>
          <div
            className="refer-panel"
            style={{
              minHeight: height() * 0.634,
              background: 'linear-gradient(to bottom, #201894, #4B1B7D)',
              borderBottomLeftRadius: getFontSize(30),
              borderBottomRightRadius: getFontSize(30),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: getHeight(14),
              padding: `${getHeight(30)}px ${getFontSize(16)}px ${getHeight(60)}px`,
              boxSizing: 'border-box',
              textAlign: 'center',
            }}
          >
            <div style={{ ...white(30, true), whiteSpace: 'pre-line' }}>{`${tr('refer_friend')}\n${tr('and_earn')}`}</div>
            <img src="assets/newIcons/referal.png" alt="" style={{ width: getFontSize(160), maxWidth: '60%' }} />
            <div style={white(20)}>{tr('points_everytime')}</div>
            {c.referCode !== '' && (
              <div
                className="refer-code-box"
                style={{ display: 'flex', alignItems: 'stretch', border: `1px solid ${css(appWhiteColor)}`, borderRadius: getFontSize(8) }}
              >
                <div style={{ padding: `${getHeight(8)}px ${getFontSize(14)}px`, textAlign: 'left' }}>
                  <div style={white(15)}>{tr('your_referral_code')}</div>
                  <div className="refer-code" style={white(35)}>
                    {c.referCode}
                  </div>
                </div>
                <div style={{ width: 1, background: css(appWhiteColor) }} />
                <button
                  type="button"
                  onClick={() => void c.copyReferCode()}
                  style={{ ...white(16), background: 'none', border: 'none', padding: `0 ${getFontSize(14)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
                >
                  {tr('copy_code')}
                </button>
              </div>
            )}
            <div style={white(22, true)}>{tr('share_code')}</div>
          </div>
          <div style={{ position: 'absolute', top: height() * 0.6, left: 0, right: 0, display: 'flex', justifyContent: 'space-evenly' }}>
            {shareWidget(0xff34b7f1, 'assets/newIcons/telegram.png', () => c.shareOnTelegram(), 'Telegram')}
            {shareWidget(0xff25d366, 'assets/newIcons/whatsapp.png', () => c.shareOnWhatsApp(), 'WhatsApp')}
          </div>
        </div>
      )}
    </div>
  );
}
