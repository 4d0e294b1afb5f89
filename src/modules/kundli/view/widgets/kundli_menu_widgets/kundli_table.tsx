// The look the table tabs of the chart menu share: the orange title box,
// the label-and-value rows, the banded rows of the position tables, rows
// whose cells spread across the width.
//
// The cells of the column tables wrap between words only. Where a word is
// longer than its column (a long planet or sign name in some languages),
// that column's text is made smaller, step by step, until each of its words
// fits with a little air beside it (`useWordFit`): no word is cut in two,
// the columns stay in line, a column's cells keep one size, and the other
// columns (and a column's head, apart from its rows) keep theirs.

import { useCallback, useRef, type CSSProperties, type ReactNode, type RefCallback } from 'react';
import { getFontSize, getHeight, width } from '../../../../../utils/app_size';
import { appPrimaryColor, appPrimaryFadeColor, appTableBackColor, appTextDarkColor, appWhiteColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';

/** The scale of a cell's text, set by `useWordFit` on the cells of a column with a word too long (1 elsewhere). */
const FIT_VAR = '--table-fit';

/** A dark text style of the tables, at the scale its table takes. */
export function tableText(size: number, bold = false): CSSProperties {
  const style = QVXResources.QVXTextStyle(appTextDarkColor, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
  return { ...style, fontSize: `calc(${style.fontSize}px * var(${FIT_VAR}, 1))` };
}

/** The smallest scale a cell's text takes to fit its words. */
const MIN_TABLE_FIT = 0.6;

/** The air a shrunk word keeps beside it, in pixels. */
const FIT_AIR = 2;

/** The cells of a column table: the heads' and the rows' children. */
const TABLE_CELLS = '[data-header] > *, [data-row] > *';

/**
 * The cells of a tab by column: each table's head apart from its rows,
 * each block of a tab (`data-block`) apart from the others.
 */
function columnGroups(root: HTMLElement): HTMLElement[][] {
  const groups = new Map<string, HTMLElement[]>();
  const blocks = new Map<Element, number>();
  for (const cell of root.querySelectorAll<HTMLElement>(TABLE_CELLS)) {
    // An empty cell (a place kept for a value to come) has nothing to fit.
    if ((cell.textContent ?? '').trim() === '') continue;
    const line = cell.parentElement!;
    const block = line.closest('[data-block]') ?? root;
    if (!blocks.has(block)) blocks.set(block, blocks.size);
    const key = `${blocks.get(block)}:${line.hasAttribute('data-header') ? 'head' : 'rows'}:${[...line.children].indexOf(cell)}`;
    groups.set(key, [...(groups.get(key) ?? []), cell]);
  }
  return [...groups.values()];
}

/** Whether a word of the cell is wider than the cell less a little air. */
function wordTooWide(cell: HTMLElement): boolean {
  const room = cell.clientWidth - FIT_AIR;
  const walk = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let t = walk.nextNode(); t; t = walk.nextNode()) {
    for (const m of (t.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(t, m.index);
      range.setEnd(t, m.index + m[0].length);
      if (range.getBoundingClientRect().width > room) return true;
    }
  }
  return false;
}

/**
 * Gives each column in which a text runs out of its cell the largest scale
 * (down by 5 % a step, to `MIN_TABLE_FIT`) at which every word of the
 * column fits with a little air; the other columns keep their size. Returns
 * how many columns were made smaller.
 */
function fitWords(root: HTMLElement): number {
  const groups = columnGroups(root);
  for (const g of groups) for (const c of g) c.style.removeProperty(FIT_VAR);
  // One read of every cell's width first, so the layout is worked out once.
  const crowded = groups.filter((g) => g.some((c) => c.scrollWidth > c.clientWidth));
  for (const g of crowded) {
    let scale = 1;
    while (scale > MIN_TABLE_FIT && g.some(wordTooWide)) {
      scale = Math.max(MIN_TABLE_FIT, Math.round((scale - 0.05) * 100) / 100);
      for (const c of g) c.style.setProperty(FIT_VAR, String(scale));
    }
  }
  return crowded.length;
}

/**
 * Keeps a table tab's words whole: give the returned ref to the tab's root.
 * The fit is made again whenever the table's rows or texts change (an
 * answer arriving, a language switch) and when the tab's width changes,
 * before the change is painted.
 */
export function useWordFit(): RefCallback<HTMLElement> {
  const stop = useRef<() => void>(undefined);
  return useCallback((root: HTMLElement | null) => {
    stop.current?.();
    stop.current = undefined;
    if (!root) return;
    fitWords(root);
    const changed = new MutationObserver(() => fitWords(root));
    // The cells' own scale is an attribute change, which this does not watch.
    changed.observe(root, { childList: true, subtree: true, characterData: true });
    let width = root.clientWidth;
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (root.clientWidth === width) return;
            width = root.clientWidth;
            fitWords(root);
          })
        : undefined;
    resized?.observe(root);
    stop.current = () => {
      changed.disconnect();
      resized?.disconnect();
    };
  }, []);
}

/** Empty vertical space. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** A box as wide as the screen, never wider than its column. */
export function screenWide(): CSSProperties {
  return { width: '100%', maxWidth: width(), boxSizing: 'border-box' };
}

/** The orange title box of a tab: the title in bold on the faded primary colour. */
export function TitleBox({ title }: { title: string }) {
  return (
    <div
      data-title=""
      style={{
        ...screenWide(),
        height: getHeight(40),
        background: css(appPrimaryFadeColor),
        borderRadius: getHeight(10),
        padding: `0 ${getFontSize(10)}px`,
        display: 'flex',
        alignItems: 'center',
        ...tableText(20, true),
      }}
    >
      {title}
    </div>
  );
}

/**
 * A tab of label-and-value rows: a column inset 15 at the sides holding a
 * gap, the title box, a larger gap and the rows.
 */
export function TitledRowsPage({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <div data-tab={name} style={{ padding: `0 ${getFontSize(15)}px`, display: 'flex', flexDirection: 'column' }}>
      <Gap height={getHeight(10)} />
      <TitleBox title={title} />
      <Gap height={getHeight(20)} />
      {children}
    </div>
  );
}

export interface DetailsLook {
  labelSize?: number;
  valueSize?: number;
  /** Corner radius; getHeight(10) when not given. */
  radius?: number;
  /** Space below the row; getHeight(5) when not given. */
  below?: number;
  /** Without a value the label takes the whole row. */
  labelFillsWhenEmpty?: boolean;
}

/**
 * One label-and-value row. A shaded row lies on the table grey without a
 * border; a white row has a grey border getFontSize(2) wide. `value`
 * undefined leaves the value half empty.
 */
export function DetailsItem({ shaded, label, value, look = {} }: { shaded: boolean; label: string; value?: ReactNode; look?: DetailsLook }) {
  const { labelSize = 18, valueSize = 18, radius = getHeight(10), below = getHeight(5), labelFillsWhenEmpty = false } = look;
  const alone = labelFillsWhenEmpty && value === undefined;
  return (
    <div
      data-row=""
      data-shaded={shaded ? 'true' : 'false'}
      style={{
        ...screenWide(),
        minHeight: getHeight(40),
        marginBottom: below,
        padding: `0 ${getFontSize(10)}px`,
        background: css(shaded ? appTableBackColor : appWhiteColor),
        border: `${shaded ? 0 : getFontSize(2)}px solid ${css(appTableBackColor)}`,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div data-label="" style={{ flex: alone ? '1 1 100%' : '1 1 0', minWidth: 0, overflowWrap: 'anywhere', ...tableText(labelSize, true) }}>
        {label}
      </div>
      {!alone && (
        <div data-value="" style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere', ...tableText(valueSize) }}>
          {value}
        </div>
      )}
    </div>
  );
}

/**
 * The columns of a table: its head and each of its rows lay their cells out
 * on one template, so every value sits under its head.
 */
export function columns(template: string): CSSProperties {
  return { display: 'grid', gridTemplateColumns: template, alignItems: 'center' };
}

/** A cell of a fixed column: a long text wraps between its words, never running into the next cell (see `useWordFit`). */
export const FIT_CELL: CSSProperties = { minWidth: 0, overflowWrap: 'normal', wordBreak: 'normal', whiteSpace: 'pre-wrap' };

/** The insets of a banded row, which the head of its table takes too: 15 at the sides, then a frame of 2 and 10 inside. */
function bandInsets(): CSSProperties {
  return {
    width: `calc(100% - ${2 * getFontSize(15)}px)`,
    maxWidth: width(),
    boxSizing: 'border-box',
    margin: `0 ${getFontSize(15)}px`,
    padding: `0 ${getFontSize(10)}px`,
    borderStyle: 'solid',
    borderWidth: getFontSize(2),
  };
}

/** The head of a table of banded rows, on the rows' columns and insets. */
export function BandHead({ template, children }: { template: string; children: ReactNode }) {
  return (
    <div data-header="" style={{ ...bandInsets(), ...columns(template), borderColor: 'transparent' }}>
      {children}
    </div>
  );
}

/**
 * A banded row of the position tables, its cells on the table's columns:
 * even rows grey, odd rows white with a grey frame; inset 15 at the sides
 * and 5 below, 10 inside; at least 40 high, higher when a text wraps.
 */
export function BandRow({ index, template, children }: { index: number; template: string; children: ReactNode }) {
  const grey = index % 2 === 0;
  return (
    <div
      data-row=""
      data-shaded={grey ? 'true' : 'false'}
      style={{
        ...bandInsets(),
        ...columns(template),
        minHeight: getHeight(40),
        marginBottom: getHeight(5),
        background: css(grey ? appTableBackColor : appWhiteColor),
        borderColor: css(appTableBackColor),
        borderRadius: getHeight(10),
      }}
    >
      {children}
    </div>
  );
}

/** The grey note box under a table: "note" in orange, then its lines. */
export function NoteBox({ note, radius, children }: { note: string; radius: number; children: ReactNode }) {
  return (
    <div
      data-legend=""
      style={{
        ...screenWide(),
        padding: getFontSize(10),
        background: css(appTableBackColor),
        borderRadius: radius,
      }}
    >
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 24, type: TextStyleType.bold })}>{note}</div>
      {children}
    </div>
  );
}
