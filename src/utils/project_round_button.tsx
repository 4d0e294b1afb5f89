// The action button of the forms: a red rounded box with a white label, or
// a spinner while busy. A busy button takes no tap: neither while the
// caller's busy flag is set nor while the promise of its own last tap is
// pending, so a quick second tap never sends a request twice.

import { useEffect, useRef, useState } from 'react';
import { getFontSize, getHeight } from './app_size';
import { appDividerColor, appPrimaryColor, appViewKundliBackgroundColor, appWhiteColor, css } from './colors';
import { QVXResources, TextStyleType } from './qvx_resource';
import { log } from '../platform/log';

/**
 * A small spinning ring in `color`. The whole picture turns, by a CSS
 * animation of its transform (app.css), which the browser runs off the
 * page's thread: an SVG animation of the arc would make the page work out
 * its styles and layout again every frame, taking a busy phone's main
 * thread from the work the spinner waits on.
 */
export function Spinner({ color = appPrimaryColor, size = 36 }: { color?: number; size?: number }) {
  return (
    <svg className="spinner" width={size} height={size} viewBox="0 0 36 36" role="progressbar" aria-label="busy">
      <circle cx="18" cy="18" r="15" fill="none" stroke={css(color)} strokeOpacity="0.2" strokeWidth="4" />
      <path d="M18 3 a15 15 0 0 1 15 15" fill="none" stroke={css(color)} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

export interface ProjectRoundButtonProps {
  /** The action; when it returns a promise, the button stays busy until it settles. */
  onTap: () => void | Promise<unknown>;
  text: string;
  busy: boolean;
}

export function ProjectRoundButton({ onTap, text, busy: busyFlag }: ProjectRoundButtonProps) {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const busy = busyFlag || pending;

  const tap = () => {
    if (busy || running.current) return;
    let result: void | Promise<unknown>;
    try {
      result = onTap();
    } catch (e) {
      log('Button action failed : ', String(e));
      return;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      running.current = true;
      setPending(true);
      const done = () => {
        running.current = false;
        if (mounted.current) setPending(false);
      };
      // The action shows its own failure message; the button only stops being busy.
      (result as Promise<unknown>).then(done, (e: unknown) => {
        done();
        log('Button action failed : ', String(e));
      });
    }
  };

  if (busy) {
    return (
      <div
        className="project-round-button busy"
        aria-busy="true"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: getHeight(6) }}
      >
        <Spinner color={appPrimaryColor} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="project-round-button"
      onClick={tap}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        minHeight: getHeight(50),
        boxSizing: 'border-box',
        padding: `${getHeight(10)}px ${getFontSize(16)}px`,
        border: 'none',
        cursor: 'pointer',
        background: css(appViewKundliBackgroundColor),
        borderRadius: getHeight(25),
        boxShadow: `-5px 3px ${getFontSize(6)}px ${css(appDividerColor)}`,
        fontFamily: 'inherit',
        ...QVXResources.QVXTextStyle(appWhiteColor, { size: 20, type: TextStyleType.bold }),
      }}
    >
      {text}
    </button>
  );
}
