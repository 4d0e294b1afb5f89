// The wallet: the balance card with the user's picture and name, the card
// that leads to the referral screen, and the wallet's transactions. Without
// a loaded profile, a login prompt.

import { createElement, Fragment } from 'react';
import { nav } from '../../platform/navigation';
import { tr } from '../../platform/i18n';
import { useScreenController } from '../../platform/screen_controller';
import { getFontSize, getHeight } from '../../utils/app_size';
import { appBlackColor, appDividerColor, appGreenColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { ResultSlot, SlotStatus } from '../../utils/slot_status';
import { profilePictureAddress } from '../../utils/profile_picture';
import { convertDateFormatFromDate } from '../../utils/formatting';
import { parseIsoDateTime } from '../../utils/iso_date';
import { rupeesText } from '../../utils/product_price';
import { LoginPrompt } from '../../utils/login_prompt';
import type { Wallet } from '../../Models/wallet_history_model';
import { ReferEarnScreen } from '../refer_earn/refer_earn_screen';
import { WalletDetailsController } from './wallet_details_controller';

const WALLET_ACCENT = 0xff201894;
/**
 * Used twice: in the badge of each transaction, and as the second argument of
 * profilePictureAddress on the balance card, where the user may have no picture.
 */
const APP_ICON = 'assets/icons/app_icon.png';
/**
 * hh counts twelve hours, so a time of 15:04:05 reads 03:04:05; MMM is a month name, so its text
 * depends on the current language.
 */
const DATE_PATTERN = 'MMM dd, yyyy At hh:mm:ss';

/** A transaction's date line; empty without "created_at", the text as sent when it is not a date. */
export function walletDateText(w: Wallet): string {
  // Handled before parsing, which needs a string; a transaction without a date keeps its row, with
  // an empty date line.
  if (w.created_at === undefined) return '';
  const date = parseIsoDateTime(w.created_at);
  // A falsy parse result means the text was no date: "soon" comes back as "soon", while
  // "2023-01-05T15:04:05.000000Z" becomes "Jan 05, 2023 At 03:04:05" in English.
  return date ? convertDateFormatFromDate(date, DATE_PATTERN) : w.created_at;
}

/** "+50" for a credit, "-50" otherwise; undefined without an amount. */
export function signedAmount(w: Wallet): string | undefined {
  // Tested against undefined, so an amount of 0 still yields text; an undefined result tells
  // columnItem to leave the amount badge out.
  if (w.amount === undefined) return undefined;
  // Only an explicit true counts as a credit: with isCredit missing, an amount of 50 reads "-50".
  // columnItem picks its colour by the same test, and the two must change together to keep sign
  // and colour in step.
  return `${w.isCredit === true ? '+' : '-'}${rupeesText(w.amount)}`;
}

// prettier-ignore
const whiteCard = (): React.CSSProperties => ({ background: css(appWhiteColor), borderRadius: getFontSize(12), boxShadow: `0 2px ${getFontSize(6)}px ${css(appDividerColor)}`, padding: getFontSize(14) });

/**
 * The height is fixed at side while the width only has a minimum, so a short amount sits in a
 * circle and a long one widens the badge into a pill. Half of side as the radius keeps the ends
 * round in both cases, and border-box counts the border and padding within side.
 */
function Badge({ children, color }: { children: React.ReactNode; color: number }) {
  const side = getFontSize(56);
  return (
    <div
      // prettier-ignore
      style={{ minWidth: side, height: side, boxSizing: 'border-box', padding: `0 ${getFontSize(6)}px`, borderRadius: side / 2, border: `1px solid ${css(color)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/** @public */
export function columnItem(w: Wallet) {
  // A transaction without an amount still gets its row, with icon, remark and date; only the
  // second badge is dropped.
  const amount = signedAmount(w);
  const color = w.isCredit === true ? appGreenColor : appViewKundliBackgroundColor;
  return (
    <div role="listitem" className="wallet-row" style={{ ...whiteCard(), display: 'flex', alignItems: 'center', gap: getFontSize(12) }}>
      <Badge color={appBlackColor}>
        <img src={APP_ICON} alt="" style={{ width: '80%', height: '80%', objectFit: 'contain' }} />
      </Badge>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="wallet-remark" style={QVXResources.QVXTextStyle(WALLET_ACCENT, { size: 22, type: TextStyleType.bold })}>
          {w.remark ?? ''}
        </div>
        <div className="wallet-date" style={QVXResources.QVXTextStyle(WALLET_ACCENT, { size: 18 })}>
          {walletDateText(w)}
        </div>
      </div>
      {amount !== undefined && (
        <Badge color={color}>
          <span className="wallet-amount" style={QVXResources.QVXTextStyle(color, { size: 24, type: TextStyleType.bold })}>
            {amount}
          </span>
        </Badge>
      )}
    </div>
  );
}

/**
 * The loaded profile decides between the login prompt and the wallet, whereas the two slot states
 * decide what shows inside it: the balance and the history can fail separately, each with its
 * status at its own place.
 */
export function WalletDetailsScreen() {
  const c = useScreenController(WalletDetailsController);
  const user = c.user;
  // An unset list becomes empty here, so a length of 0 alone does not mean the user has no
  // transactions; that text also needs the walletHistory slot to be 'answered'.
  const rows = c.walletHistoryModel.wallet ?? [];
  const white = (size: number, bold = false) => QVXResources.QVXTextStyle(appWhiteColor, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
  // Bold unless told otherwise, the reverse of white above, so leaving out the second argument
  // gives different weights in the two helpers.
  const accent = (size: number, bold = true) => QVXResources.QVXTextStyle(WALLET_ACCENT, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
  const picture = getFontSize(80);
  // initializeVariables asks for both answers again, so one retry serves both: when the balance
  // has failed, its status line carries the retry and the history's slot gets none. Rows are keyed
  // by transaction id, with the position standing in for a missing one.
  return (
    <div
      className="page"
      data-screen="WalletDetailsScreen"
      style={{ background: css(appWhiteColor), paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}
    >
      {!c.isLoggedIn ? (
        <LoginPrompt />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: getHeight(16), padding: getFontSize(14) }}>
          <div
            className="balance-card"
            // prettier-ignore
            style={{ background: css(WALLET_ACCENT), borderRadius: getFontSize(16), padding: getFontSize(16), display: 'flex', flexDirection: 'column', gap: getHeight(12) }}
          >
            <div style={white(24, true)}>{tr('loyalty_balance')}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: getFontSize(16) }}>
              <img
                src={profilePictureAddress(user?.profile, APP_ICON)}
                alt=""
                style={{ width: picture, height: picture, borderRadius: '50%', objectFit: 'cover', background: css(appWhiteColor), flex: 'none' }}
              />
              <div>
                <div className="wallet-balance" style={white(40, true)}>
                  {c.balanceText}
                </div>
                <div style={white(20)}>{tr('points_rewards')}</div>
              </div>
            </div>
            <div style={white(22, true)}>{user?.name ?? ''}</div>
          </div>
          <SlotStatus state={c.liveSlotState('walletData')} onRetry={() => void c.initializeVariables()} />
          <div style={{ ...whiteCard(), display: 'flex', flexDirection: 'column', gap: getHeight(10) }}>
            <div style={accent(25)}>{tr('give_and_get_points')}</div>
            <div style={accent(20)}>{tr('invite_points')}</div>
            <button
              type="button"
              onClick={() => void nav.push(() => createElement(ReferEarnScreen))}
              // prettier-ignore
              style={{ ...white(20, true), background: css(WALLET_ACCENT), border: 'none', borderRadius: getFontSize(10), padding: `${getHeight(12)}px 0`, width: '100%', cursor: 'pointer', fontFamily: 'inherit' }}
            >
              {tr('share_invite_code')}
            </button>
          </div>
          <div style={accent(22)}>{tr('recent_activity')}</div>
          {/* A history that could not be had shows the failure line alone, never "no transactions". */}
          <ResultSlot
            state={c.liveSlotState('walletHistory')}
            onRetry={c.slotState('walletData') === 'failed' ? undefined : () => void c.initializeVariables()}
          >
            {c.slotState('walletHistory') !== 'answered' ? null : rows.length === 0 ? (
              <div className="no-wallet-transaction" style={{ ...accent(34), textAlign: 'center' }}>
                {tr('no_wallet_transaction')}
              </div>
            ) : (
              <div role="list" aria-label="wallet history" style={{ display: 'flex', flexDirection: 'column', gap: getHeight(10) }}>
                {rows.map((w, i) => (
                  <Fragment key={w.id ?? i}>{columnItem(w)}</Fragment>
                ))}
              </div>
            )}
          </ResultSlot>
        </div>
      )}
    </div>
  );
}
