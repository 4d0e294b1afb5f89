// The side menu: a header with the user's picture, name and phone (or a
// login entry), the settings entries, the feature and account entries, and
// a sign-out entry for a logged-in user. It opens over its screen as a
// route of its own; screens pushed from it open above it.

import { createElement, type ReactNode } from 'react';
import { useController } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { Constants } from '../../../utils/constants';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { buildAboutUsPage, buildAskQuestionPage, openFeedback, rateApp, shareAppLink, usePopCurrentRoute } from '../../../utils/navigation_actions';
import { AppDrawerController, DEFAULT_PROFILE_PICTURE } from '../controller/app_drawer_controller';
import { profilePictureAddress } from '../../../utils/profile_picture';
import { DrawerIcon, type DrawerIconName } from './drawer_icons';
import { showComingSoonDialog } from '../../../utils/comming_soon_dialog';
import { headerBandStyle } from '../../../utils/screen_header';
import { OrderHistoryPage } from '../../order_history/order_history_view';
import { WalletDetailsScreen } from '../../wallet/wallet_details';
import { ProfileScreen } from '../../profile/view/profile_screen';
import './app_drawer.css';

/**
 * Takes the browser's look off a button. Each use spreads it first, so keys written after it win:
 * an entry's own padding replaces the 0, and the login entry's centred text replaces the left
 * alignment. The font is inherited because buttons do not take their parent's font by default.
 */
const plainButton: React.CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit', textAlign: 'left' };

/** One entry: the orange icon, then the text; a tap anywhere on it runs the action. @public */
export function drawerItem(icon: DrawerIconName, action: () => void, text: string): ReactNode {
  // The text doubles as the React key, so two entries with the same text under one parent would
  // clash. A change of language also changes the key, and React then builds a new button instead
  // of updating the old one.
  return (
    <button
      type="button"
      key={text}
      className="drawer-item"
      onClick={action}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: getFontSize(16), width: '100%', padding: `${getHeight(10)}px ${getFontSize(18)}px` }}
    >
      <DrawerIcon name={icon} size={getFontSize(30)} color={css(appPrimaryColor)} />
      <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 })}>{text}</span>
    </button>
  );
}

/**
 * The side margin uses the same scaled 18 as an entry's side padding, so headings and icons start
 * on one vertical line. The larger space above, 14 against 4 below, ties a heading to the entries
 * under it.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2
      // prettier-ignore
      style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 22, type: TextStyleType.bold }), margin: `${getHeight(14)}px ${getFontSize(18)}px ${getHeight(4)}px` }}
    >
      {text}
    </h2>
  );
}

/**
 * Gets the controller from the drawer instead of binding it again, so it is redrawn as part of its
 * parent. The band shows the back arrow in both states; only the part below it depends on the
 * user.
 */
function DrawerHeader({ c }: { c: AppDrawerController }) {
  // Called ahead of any branch, because hooks have to run in the same order on every render.
  const close = usePopCurrentRoute();
  // The login state is checked first, so user data still held by the controller after a sign-out
  // is not shown. An undefined user, whatever the reason, selects the login entry below.
  const user = c.isLoggedIn ? c.user : undefined;
  // One value serves as both width and height, which is what makes the 50% corner radius a circle
  // and not an oval.
  const circle = getFontSize(90);
  // The three properties work only together: one line, clipped, with dots at the cut. The text
  // column around them also needs its minWidth of 0, since a flex item otherwise refuses to shrink
  // below its content and a long name would widen the row.
  const ellipsis: React.CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  // A user without a picture gets the default one, stretched to the circle, while a picture of
  // their own is cropped to keep its proportions. A missing name leaves an empty line, and a
  // missing number leaves just the +91 prefix.
  return (
    <div className="drawer-header" style={headerBandStyle(`${getHeight(12)}px ${getFontSize(14)}px ${getHeight(20)}px`)}>
      <button type="button" aria-label="close menu" onClick={close} style={{ ...plainButton, lineHeight: 0 }}>
        <DrawerIcon name="arrow_back" size={getFontSize(30)} color={css(appWhiteColor)} />
      </button>
      {user === undefined ? (
        <button
          type="button"
          onClick={() => c.toPhoneLogin()}
          // prettier-ignore
          style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'center', padding: `${getHeight(16)}px 0`, ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }) }}
        >
          {tr('login')}
        </button>
      ) : (
        <button
          type="button"
          aria-label="profile"
          onClick={() => void nav.push(() => createElement(ProfileScreen))}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: getFontSize(14), width: '100%', marginTop: getHeight(8) }}
        >
          <img
            src={profilePictureAddress(user.profile, DEFAULT_PROFILE_PICTURE)}
            alt=""
            // prettier-ignore
            style={{ width: circle, height: circle, borderRadius: '50%', objectFit: user.profile ? 'cover' : 'fill', flexShrink: 0, background: css(appWhiteColor) }}
          />
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: getHeight(4) }}>
            <span className="drawer-name" style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }), ...ellipsis }}>
              {user.name ?? ''}
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: getFontSize(6), minWidth: 0 }}>
              <DrawerIcon name="phone" size={getFontSize(18)} color={css(appWhiteColor)} />
              <span className="drawer-phone" style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 16 }), ...ellipsis }}>
                {`+91${user.mobile ?? ''}`}
              </span>
            </span>
          </span>
        </button>
      )}
    </div>
  );
}

export function AppDrawerWidget() {
  // The drawer's single binding: an update of this controller redraws the header and all entries
  // together.
  const c = useController(AppDrawerController, { register: true });
  // Read once per render, so the orders entry, the sign-out foot and the data attribute agree with
  // each other.
  const loggedIn = c.isLoggedIn;
  // Texts are looked up while rendering, so the language entry passes a callback that updates this
  // controller; without it the open drawer would keep its old texts, as the language switch itself
  // refreshes only the home, birth-chart and language controllers. Logged in, the second group has
  // seven entries; logged out it has six, and the foot is absent. In the foot only the word is a
  // button, not the icon, and it runs the same action as the header's login entry.
  return (
    <nav className="app-drawer" aria-label="side menu" data-logged-in={loggedIn}>
      <DrawerHeader c={c} />
      <div className="app-drawer-entries">
        <Heading text={tr('settings')} />
        {drawerItem('notifications_active_outlined', () => void showComingSoonDialog(), tr('notification_setting'))}
        {drawerItem('language', () => Constants.openLanguageDialog(() => c.update()), tr('change_language'))}
        <hr style={{ border: 'none', borderTop: `1px solid ${css(appTextDarkColor)}`, margin: `${getHeight(8)}px 0` }} />
        <Heading text={tr('all_labels')} />
        {loggedIn && drawerItem('list_alt_outlined', () => void nav.push(() => createElement(OrderHistoryPage)), tr('my_orders'))}
        {drawerItem('announcement_outlined', openFeedback, tr('feedback'))}
        {drawerItem('attach_money_outlined', () => void nav.push(() => createElement(WalletDetailsScreen)), tr('refer_and_earn'))}
        {drawerItem('announcement_outlined', () => void nav.push(buildAskQuestionPage), tr('ask_question'))}
        {drawerItem('star_half', rateApp, tr('rate_nirvix'))}
        {drawerItem('share', shareAppLink, tr('share_with_friends'))}
        {drawerItem('error_outline', () => void nav.push(buildAboutUsPage), tr('about_us'))}
      </div>
      {loggedIn && (
        <div
          className="app-drawer-foot"
          style={{ display: 'flex', alignItems: 'center', gap: getFontSize(16), padding: `${getHeight(14)}px ${getFontSize(18)}px` }}
        >
          <DrawerIcon name="logout_outlined" size={getFontSize(30)} color={css(appPrimaryColor)} />
          <button type="button" onClick={() => c.toPhoneLogin()} style={{ ...plainButton, ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 }) }}>
            {tr('logout')}
          </button>
        </div>
      )}
    </nav>
  );
}
