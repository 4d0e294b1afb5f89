// The overflow menu of the results screens: a three-dots button that opens
// a white pop-up over itself. The open pop-up is a route of its own, so
// back, a tap outside it, or an action that pops the top route closes it.
//
// A tap on an entry runs its action; the menu then closes itself only when
// the entry's `keepMenuOpen` is false (otherwise the action decides). A tap
// inside the pop-up but beside the entries closes it as a choice of its one
// item (value 0), which only the debug log sees.

import { useContext, useRef } from 'react';
import { nav } from '../platform/navigation';
import { RouteKeyContext } from '../platform/registry';
import { log } from '../platform/log';
import type { ThreeDotModel } from '../Models/three_dot_model';
import { getFontSize } from './app_size';
import { appTextDarkColor, appWhiteColor, css } from './colors';
import { QVXResources } from './qvx_resource';

interface Anchor {
  top: number;
  right: number;
}

const MENU_STYLE =
  '.overlay:has(> .dialog-card > .three-dot-popup){background:transparent;animation:none}' + '.dialog-card:has(> .three-dot-popup){overflow:visible}';

function ThreeDotPopup({ list, anchor }: { list: readonly ThreeDotModel[]; anchor: Anchor }) {
  const key = useContext(RouteKeyContext);
  /** Closes this pop-up, and nothing that an action may have opened over it. */
  const close = (result?: unknown) => {
    if (key !== undefined && nav.currentKey === key) nav.back(result);
  };
  const chooseItem = () => {
    log('Selected Menu Value : ', 0);
    close(0);
  };
  return (
    <div
      className="three-dot-popup"
      role="menu"
      onClick={chooseItem}
      style={{
        position: 'fixed',
        top: anchor.top,
        right: anchor.right,
        minWidth: 112,
        maxWidth: 280,
        minHeight: 48,
        boxSizing: 'border-box',
        padding: '8px 16px',
        background: css(appWhiteColor),
        borderRadius: 4,
        boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      <style>{MENU_STYLE}</style>
      {list.map((entry, i) => (
        <div
          key={i}
          role="menuitem"
          tabIndex={0}
          onClick={(e) => {
            e.stopPropagation();
            entry.onTap();
            if (entry.closesMenuAfterTap) close();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              e.currentTarget.click();
            }
          }}
          style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 }), marginBottom: getFontSize(35), whiteSpace: 'nowrap' }}
        >
          {entry.title}
        </div>
      ))}
    </div>
  );
}

function DotsIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill={css(appWhiteColor)}>
        <circle cx="12" cy="5" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="12" cy="19" r="2" />
      </g>
    </svg>
  );
}

export function ThreeDotMenu({ list }: { list: readonly ThreeDotModel[] }) {
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const r = button.current?.getBoundingClientRect();
    const viewport = typeof window !== 'undefined' ? window.innerWidth : 0;
    const anchor: Anchor = { top: Math.max(8, r?.top ?? 8), right: Math.max(8, viewport - (r?.right ?? viewport)) };
    void nav.dialog(() => <ThreeDotPopup list={list} anchor={anchor} />, { transition: 'none' });
  };
  const size = getFontSize(25);
  return (
    <button
      ref={button}
      type="button"
      aria-label="more options"
      aria-haspopup="menu"
      onClick={open}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
    >
      <DotsIcon size={size} />
    </button>
  );
}
