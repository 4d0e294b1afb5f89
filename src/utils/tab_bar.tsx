// The tab bar of every screen with tabs over pages: one pill per title in a
// row that scrolls sideways, the selected pill in the lighter orange and
// kept in view. Each screen gives its look: text size, which titles are
// bold, the colour of the other pills, the pill's shape. A bar of a few
// tabs that must show them all (the entry screens' two) fits them to its
// width instead of scrolling.

import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useLanguageVersion } from '../platform/i18n';
import './tab_bar.css';
import { getFontSize, useScreenVersion } from './app_size';
import { appPrimaryColor, appPrimaryLightColor, appWhiteColor, css } from './colors';

export interface TabBarLook {
  textSize: number;
  /** Bold titles: every one, or only the selected one's. */
  bold: 'all' | 'selected' | 'none';
  /** The colour of the pills not selected (ARGB); transparent when absent. */
  idleColor?: number;
  /** Each pill's shape and padding. */
  pill: CSSProperties;
  /** Space between the pills. */
  gap?: number;
  /** Space around the row. */
  padding?: string;
  /**
   * The pills' inset on either side, when the bar fits its pills to its
   * width: where they would run past it (long titles on a narrow phone),
   * the insets give way, down to a quarter, and then the titles' type gets
   * smaller, so that every pill shows whole and the bar never scrolls.
   * Without it the bar scrolls, and `pill` holds the insets.
   */
  fitAcross?: number;
}

/** The share of `fitAcross` the pills keep, and the scale of their titles; 1 while they fit. */
const ROOM = '--tab-room';
const TYPE = '--tab-type';
const MIN_ROOM = 0.25;

/** Fits the pills of `bar` to its width: the insets first, then the type. */
function fitPills(bar: HTMLElement, across: number): void {
  bar.style.setProperty(ROOM, '1');
  bar.style.setProperty(TYPE, '1');
  const over = bar.scrollWidth - bar.clientWidth;
  if (over <= 0.5) return;
  const pills = Math.max(1, bar.children.length);
  bar.style.setProperty(ROOM, String(Math.max(MIN_ROOM, Math.floor((1 - (over + 1) / (2 * pills * across)) * 100) / 100)));
  // Type does not narrow in exact proportion: check again after each step.
  for (let i = 0; i < 4 && bar.scrollWidth > bar.clientWidth + 0.5; i++) {
    const type = Number(bar.style.getPropertyValue(TYPE));
    bar.style.setProperty(TYPE, String(Math.floor(type * (bar.clientWidth / bar.scrollWidth) * 100) / 100));
  }
}

export interface TabBarProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
  className?: string;
  look: TabBarLook;
}

/** The home screen's and the shop's tabs: size 20 in orange pills, the selected one bold. */
export function pillTabLook(): TabBarLook {
  return {
    textSize: 20,
    bold: 'selected',
    idleColor: appPrimaryColor,
    pill: { borderRadius: 999, padding: `${getFontSize(6)}px ${getFontSize(16)}px` },
    gap: getFontSize(8),
  };
}

/**
 * A pill's title and, on a bar that fits its pills, its insets, at the fit's scales. Its type's style and decoration,
 * the same for every pill, come from the stylesheet (tab_bar.css).
 */
function titleStyle(look: TabBarLook, bold: boolean): CSSProperties {
  const style: CSSProperties = { color: css(appWhiteColor), fontSize: getFontSize(look.textSize), fontWeight: bold ? 700 : 400 };
  if (look.fitAcross === undefined) return style;
  const inset = `calc(${look.fitAcross}px * var(${ROOM}, 1))`;
  return { ...style, fontSize: `calc(${getFontSize(look.textSize)}px * var(${TYPE}, 1))`, paddingLeft: inset, paddingRight: inset };
}

/** A pill as last built, with what it was built from. */
interface KeptPill {
  title: string;
  on: boolean;
  bold: boolean;
  look: TabBarLook;
  changes: string;
  pill: ReactElement;
}

export function TabBar({ titles, selected, onTap: tapped, label, className, look }: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // A pill whose title, selection and look are as at its last build is the
  // same element again, which React does not build anew: a tap rebuilds the
  // two pills whose selection changed, not every pill of the bar.
  const tap = useRef(tapped);
  tap.current = tapped;
  const onTap = useRef((i: number) => tap.current(i)).current;
  const kept = useRef(new Map<number, KeptPill>()).current;
  const changes = `${useScreenVersion()}:${useLanguageVersion()}`;
  const keep = (i: number, title: string, on: boolean, bold: boolean, build: () => ReactElement) => {
    const k = kept.get(i);
    if (k && k.title === title && k.on === on && k.bold === bold && k.look === look && k.changes === changes) return k.pill;
    const pill = build();
    kept.set(i, { title, on, bold, look, changes, pill });
    return pill;
  };
  // Keep the selected pill in view, also when the titles change (a language
  // switch changes every pill's width and so where the selected one lies).
  const titlesKey = titles.join('\n');
  useEffect(() => {
    const keepInView = () => {
      const b = bar.current;
      const tab = b?.children[selected] as HTMLElement | undefined;
      if (!b || !tab || typeof b.scrollTo !== 'function') return;
      const left = tab.offsetLeft - b.offsetLeft;
      if (left < b.scrollLeft || left + tab.offsetWidth > b.scrollLeft + b.clientWidth) {
        b.scrollTo({ left: Math.max(0, left - (b.clientWidth - tab.offsetWidth) / 2), behavior: 'smooth' });
      }
    };
    // Measured in the next frame, when the browser lays the page out anyway:
    // reading the pills' places now would force that layout into the tap
    // that opened the screen.
    if (typeof requestAnimationFrame !== 'function') {
      keepInView();
      return;
    }
    const frame = requestAnimationFrame(keepInView);
    return () => cancelAnimationFrame(frame);
  }, [selected, titlesKey]);
  const across = look.fitAcross;
  // Fitted before the bar is painted, again on a new width and once the fonts have loaded.
  useLayoutEffect(() => {
    const b = bar.current;
    if (!b || across === undefined) return undefined;
    const fit = () => fitPills(b, across);
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    let width = b.clientWidth;
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (b.clientWidth === width) return;
            width = b.clientWidth;
            fit();
          })
        : undefined;
    resized?.observe(b);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [titlesKey, across]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={className ? `tab-bar ${className}` : 'tab-bar'}
      style={{ gap: look.gap, padding: look.padding }}
    >
      {titles.map((title, i) => {
        const on = i === selected;
        const bold = look.bold === 'all' || (look.bold === 'selected' && on);
        return keep(i, title, on, bold, () => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            data-tab-index={i}
            className="tab-bar-tab"
            onClick={() => onTap(i)}
            style={{
              ...look.pill,
              ...titleStyle(look, bold),
              background: on ? css(appPrimaryLightColor) : look.idleColor === undefined ? 'transparent' : css(look.idleColor),
            }}
          >
            {title}
          </button>
        ));
      })}
    </div>
  );
}
