// What a results tab shows of its slots' state beside its content: a small
// progress indicator while an answer is still on its way, one translated
// "something_went_wrong" line once it failed, nothing once answered. The
// tab's own empty form stays as it is, so a failure never looks like a
// chart without data and never opens a dialog.

import type { ReactNode } from 'react';
import { combinedState, type SlotState } from '../platform/results';
import { tr } from '../platform/i18n';
import { getFontSize, getHeight } from './app_size';
import { appPrimaryColor, appTextDarkColor } from './colors';
import { QVXResources } from './qvx_resource';
import { Spinner } from './project_round_button';

/** The indicator or the failure line of a state (of one slot, or several combined). */
export function SlotStatus({ state }: { state: SlotState | readonly SlotState[] }) {
  const s = typeof state === 'string' ? state : combinedState(state);
  if (s === 'waiting') {
    return (
      <div data-slot-state="waiting" style={{ display: 'flex', justifyContent: 'center', padding: `${getHeight(12)}px 0` }}>
        <Spinner color={appPrimaryColor} size={getFontSize(28)} />
      </div>
    );
  }
  if (s === 'failed') {
    return (
      <div
        data-slot-state="failed"
        role="status"
        style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }), textAlign: 'center', padding: `${getHeight(12)}px ${getFontSize(15)}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {tr('something_went_wrong')}
      </div>
    );
  }
  return null;
}

/** A tab's content with its slots' state shown where the content goes. */
export function ResultSlot({ state, children }: { state: SlotState | readonly SlotState[]; children?: ReactNode }) {
  return (
    <>
      <SlotStatus state={state} />
      {children}
    </>
  );
}
