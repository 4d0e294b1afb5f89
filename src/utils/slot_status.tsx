// What a results tab shows of its slots' state beside its content: a small
// progress indicator while an answer is still on its way, one translated
// "something_went_wrong" line once it failed, nothing once answered. The
// tab's own empty form stays as it is, so a failure never looks like a
// chart without data and never opens a dialog. A list that can be asked
// for again gives `onRetry`: a "try_again" button then stands beside the
// line, the one retry control of every such list.

import { useSyncExternalStore, type ReactNode } from 'react';
import { combinedState, type LiveState, type SlotState } from '../platform/results';
import { tr } from '../platform/i18n';
import { getFontSize, getHeight } from './app_size';
import { appPrimaryColor, appTextDarkColor, css } from './colors';
import { QVXResources, TextStyleType } from './qvx_resource';
import { Spinner } from './project_round_button';

/** What a status shows: a state of the results' slots (followed as it changes), or a state the caller works out itself. */
export type ShownState = LiveState | SlotState | readonly SlotState[];

const isLive = (state: ShownState): state is LiveState => typeof state === 'object' && 'read' in state;
const noChanges = () => () => undefined;
const answeredNow = (): SlotState => 'answered';

/** The state now; a live one re-renders its reader on every change. */
function useShownState(state: ShownState): SlotState {
  const live = isLive(state) ? state : undefined;
  const read = live?.read ?? answeredNow;
  // A page drawn to markup (a test's, a report's) reads the state as it is.
  const now = useSyncExternalStore(live?.subscribe ?? noChanges, read, read);
  if (live) return now;
  return typeof state === 'string' ? (state as SlotState) : combinedState(state as readonly SlotState[]);
}

/** The indicator or the failure line of a state (of one slot, or several combined); `onRetry` asks again. */
export function SlotStatus({ state, onRetry }: { state: ShownState; onRetry?: () => void }) {
  const s = useShownState(state);
  if (s === 'waiting') {
    return (
      <div data-slot-state="waiting" style={{ display: 'flex', justifyContent: 'center', padding: `${getHeight(12)}px 0` }}>
        <Spinner color={appPrimaryColor} size={getFontSize(28)} />
      </div>
    );
  }
  if (s === 'failed') {
    const line = (
      <div
        data-slot-state="failed"
        role="status"
        // prettier-ignore
        style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }), textAlign: 'center', padding: `${getHeight(12)}px ${onRetry ? 0 : getFontSize(15)}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {tr('something_went_wrong')}
      </div>
    );
    if (!onRetry) return line;
    return (
      <div
        className="slot-retry"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: getFontSize(12), padding: `0 ${getFontSize(15)}px` }}
      >
        {line}
        <TryAgainButton onTap={onRetry} />
      </div>
    );
  }
  return null;
}

/** The one "try_again" button, beside a failure line. */
export function TryAgainButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      // prettier-ignore
      style={{ ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 16, type: TextStyleType.bold }), flex: 'none', background: 'none', border: `1px solid ${css(appPrimaryColor)}`, borderRadius: getFontSize(16), padding: `${getHeight(4)}px ${getFontSize(12)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
    >
      {tr('try_again')}
    </button>
  );
}

/** A tab's content with its slots' state shown where the content goes. */
export function ResultSlot({ state, onRetry, children }: { state: ShownState; onRetry?: () => void; children?: ReactNode }) {
  return (
    <>
      <SlotStatus state={state} onRetry={onRetry} />
      {children}
    </>
  );
}
