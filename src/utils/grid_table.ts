// A table whose header and rows share one set of columns: the table is a
// grid, each row a subgrid spanning it. A column grows to its longest word,
// so a word never breaks inside a narrow cell; where the longest words of
// all columns together are wider than the table (a narrow phone in Tamil),
// the table's text is made just small enough to fit, so nothing runs off
// the screen.

import { useLayoutEffect, type CSSProperties, type RefObject } from 'react';

/** The CSS variable that scales the table's text; 1 while it fits. */
const FIT = '--table-fit';

/** A row of the table, on the table's own columns. */
export const gridRow: CSSProperties = { display: 'grid', gridColumn: '1 / -1', gridTemplateColumns: 'subgrid', alignItems: 'center' };

/** Something across the whole table (a gap, a state line). */
export const gridFullWidth: CSSProperties = { gridColumn: '1 / -1' };

/** A text size of the table, scaled with it. */
export function fittedFontSize(px: CSSProperties['fontSize']): string {
  return `calc(${typeof px === 'number' ? `${px}px` : String(px)} * var(${FIT}, 1))`;
}

/** Fits the table's text to its width after every render, on resizes and once the fonts have loaded. */
export function useFitWidth(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const table = ref.current;
    if (!table) return;
    const fit = () => {
      table.style.setProperty(FIT, '1');
      for (let i = 0; i < 4 && table.scrollWidth > table.clientWidth + 0.5; i++) {
        const now = Number(table.style.getPropertyValue(FIT));
        table.style.setProperty(FIT, String(Math.floor(((now * table.clientWidth) / table.scrollWidth) * 100) / 100));
      }
    };
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    watch?.observe(table);
    return () => {
      live = false;
      watch?.disconnect();
    };
  });
}
