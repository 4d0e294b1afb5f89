// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VirtualList, type ListItemPlace } from './virtual_list';

// jsdom lays nothing out: the scrolling area is as high as its style says, a built row 100 px.
function height(this: HTMLElement) {
  // An element without a height in its style parses to NaN, which `|| 0` turns into 0, the same as
  // an area not laid out.
  return this.hasAttribute('data-index') ? 100 : parseFloat(this.style.height) || 0;
}
const sizes = { offsetHeight: height, clientHeight: height, offsetWidth: () => 400, clientWidth: () => 400 };
/**
 * Read while the module loads, before `beforeAll` puts the fixed sizes in their place.
 */
const kept = Object.keys(sizes).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
beforeAll(() => {
  // `configurable` lets `afterAll` define the properties again; without it that second definition
  // would throw.
  for (const [k, get] of Object.entries(sizes)) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get });
});
afterAll(() => {
  for (const [k, d] of kept) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});
afterEach(cleanup);

/**
 * A list in a scrolling area of `height` px. With `plain` the rows are bare spans that take no
 * place; otherwise each row spreads `place` on its own list item.
 */
function List({
  count,
  height = 600,
  plain = false,
  below = false,
  placeKey,
}: {
  count: number;
  height?: number;
  plain?: boolean;
  below?: boolean;
  placeKey?: string;
}) {
  // The stubbed getters read this inline height back, so it is what gives the area its size.
  return (
    <div style={{ overflowY: 'auto', height }}>
      <VirtualList
        label="rows"
        count={count}
        estimate={100}
        keyOf={(i) => `row-${i}`}
        plainRows={plain}
        belowContent={below}
        placeKey={placeKey}
        row={(i, place) =>
          plain ? (
            <span data-row={i}>{i}</span>
          ) : (
            <div role="listitem" aria-label={`row ${i}`} {...place}>
              {i}
            </div>
          )
        }
      />
    </div>
  );
}

/** The rows built, with the place each tells a screen reader. */
const places = () =>
  screen
    .queryAllByRole('listitem')
    .map((el) => [el.getAttribute('aria-label') ?? `row ${el.textContent}`, el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')]);

/** The frame after this one has been drawn, and what it started has run. */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('a virtualised row tells its place in the whole list', () => {
  it('a short list: every row, counted from 1', () => {
    render(<List count={3} />);
    expect(places()).toEqual([
      ['row 0', '1', '3'],
      ['row 1', '2', '3'],
      ['row 2', '3', '3'],
    ]);
  });

  it('a long list builds some rows, each with the length of the whole list', () => {
    render(<List count={400} />);
    const built = places();
    expect(built.length).toBeLessThan(400);
    // The rows built start at row 0 without a gap, so the one at `i` is row `i`: row 5 says it is
    // 6 of 400.
    built.forEach(([label, at, size], i) => {
      expect(label).toBe(`row ${i}`);
      expect(at).toBe(String(i + 1));
      expect(size).toBe('400');
    });
  });

  it('rows without a list item of their own: each row’s box is one, with its place', () => {
    // The span has no role, so the list item found is the box the list puts round it. That box has
    // no label here, and `places` names it by its text.
    render(<List count={2} plain />);
    expect(places()).toEqual([
      ['row 0', '1', '2'],
      ['row 1', '2', '2'],
    ]);
    expect(screen.getAllByRole('listitem').map((el) => el.firstElementChild?.getAttribute('data-row'))).toEqual(['0', '1']);
  });

  it('a row removed: the others tell the new length', () => {
    const { rerender } = render(<List count={3} />);
    // The same list is given a new count, so the rows that stay must change their set size from 3
    // to 2.
    rerender(<List count={2} />);
    expect(places()).toEqual([
      ['row 0', '1', '2'],
      ['row 1', '2', '2'],
    ]);
  });
});

describe('the rows a list builds first', () => {
  it('a scrolling area that is not laid out stands as the window: a screenful of rows, not only those beyond its edges', async () => {
    render(<List count={400} height={0} />);
    await nextFrame();
    // At a window height of 768 px and rows of 100 px, a screenful is 8 rows, the last one cut
    // off.
    expect(places().length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 100));
    expect(places().length).toBeLessThan(400);
  });

  describe('where the browser lays the list out', () => {
    /** A resize observer that reports what it watches when the test lays the frame out. */
    class Observer {
      /**
       * Holds each observer from its construction until it disconnects, so that one `layOut`
       * reaches all the lists on the page.
       */
      static all = new Set<Observer>();
      readonly watched = new Set<Element>();
      constructor(private readonly report: ResizeObserverCallback) {
        Observer.all.add(this);
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
        Observer.all.delete(this);
      }
      /**
       * Plays the browser's report for one frame: each observer gets a single call with an entry
       * for everything it watches, at the size of a row.
       */
      static layOut() {
        // Goes through a copy, since a report can make a list build rows and so add or remove
        // observers; those added meanwhile wait for the next call.
        for (const o of [...Observer.all]) {
          const entries = [...o.watched].map((target) => ({ target, borderBoxSize: [{ blockSize: 100, inlineSize: 400 }] }));
          // An observer that watches nothing gets no call.
          if (entries.length) o.report(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
        }
      }
    }
    /** Where each list starts below the top of the window (and of its scrolling area). */
    let listTop = 0;
    beforeAll(() => {
      vi.stubGlobal('ResizeObserver', Observer);
      // Only the element with the role `list` gets `listTop`; the scrolling area stays at 0, so
      // `listTop` is also the distance between the two.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const top = this.getAttribute('role') === 'list' ? listTop : 0;
        return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
      });
    });
    afterAll(() => {
      vi.unstubAllGlobals();
      // Gives `getBoundingClientRect` back to the tests that follow, which place their lists
      // differently.
      vi.restoreAllMocks();
    });

    // The row counts follow from the 768 px window: from 0 it shows 8 rows, the last in part; from
    // 500 the 268 px left show 3; from 900 none would show, yet one row is built.
    it.each([
      ['at the top of the screen', 0, 8],
      ['below other content, three rows of it on the screen', 500, 3],
      ['below the screen', 900, 1],
    ])('a list below other content holds no rows until it is placed, then the rows the window shows from its place: %s', (_, top, rows) => {
      listTop = top;
      render(<List count={400} below />);
      // Before the report the list does not know where it starts, so it builds nothing rather than
      // rows that may lie off the screen.
      expect(places()).toEqual([]);
      act(() => Observer.layOut());
      // The window is 768 px high; each row 100 px; none built beyond its edges before the list can scroll.
      expect(places().map(([label]) => label)).toEqual(Array.from({ length: rows }, (_, i) => `row ${i}`));
    });

    it('every list built for the frame is placed by the same report', () => {
      listTop = 500;
      render(
        <>
          <List count={10} below />
          <List count={10} below />
        </>,
      );
      act(() => Observer.layOut());
      // Both lists are told the top 500, and each shows 3 rows in the 268 px left: 6 after a
      // single report, with no second one needed for the other list.
      expect(places().length).toBe(6);
    });

    // The steps depend on each other: the first list leaves its place under `test:moved`, and the
    // later ones start from it.
    it('a list below other content built again under its name starts where the last one was placed, and follows its own place once laid out', () => {
      const labels = () => places().map(([label]) => label);
      const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
      listTop = 500;
      const first = render(<List count={400} below placeKey="test:moved" />);
      expect(labels()).toEqual([]);
      act(() => Observer.layOut());
      expect(labels()).toEqual(rows(3));
      first.unmount();

      // Built again (a search, a tab tap): the rows of the known place at once, before anything is laid out.
      const again = render(<List count={400} below placeKey="test:moved" />);
      // No report has come yet, so these three rows can only stem from the place kept under the
      // name.
      expect(labels()).toEqual(rows(3));
      act(() => Observer.layOut());
      expect(labels()).toEqual(rows(3));
      again.unmount();

      // Content above it has changed: the rows of the old place first, those of its own as the frame is laid out.
      listTop = 200;
      render(<List count={400} below placeKey="test:moved" />);
      // The kept place is still 500, although the list now starts at 200.
      expect(labels()).toEqual(rows(3));
      act(() => Observer.layOut());
      // From 200 the window has 568 px left, which is 6 rows, the last in part.
      expect(labels()).toEqual(rows(6));
      // Takes the third list off the page, so that `labels` below reads only the list of the other
      // name.
      cleanup();

      // A list of another name still waits for its own place.
      render(<List count={400} below placeKey="test:other" />);
      expect(labels()).toEqual([]);
    });

    it('a list at the top of its screen builds the rows the window shows at once, none beyond its edges yet', () => {
      listTop = 0;
      // Without `below` the list needs no report before it builds: the 768 px of the window give 8
      // rows at once, though the area itself is 600 px high.
      render(<List count={400} />);
      expect(places().map(([label]) => label)).toEqual(Array.from({ length: 8 }, (_, i) => `row ${i}`));
    });
  });
});

describe('once the list has joined its scrolling area', () => {
  it('a list that can show at most part of the screen first builds only the rows of that part, then those of its area once joined', async () => {
    render(
      <div style={{ overflowY: 'auto', height: 600 }}>
        <VirtualList
          label="rows"
          count={400}
          estimate={100}
          shownHeight={250}
          keyOf={(i) => `row-${i}`}
          row={(i, place) => (
            <div role="listitem" aria-label={`row ${i}`} {...place}>
              {i}
            </div>
          )}
        />
      </div>,
    );
    const labels = () => places().map(([label]) => label);
    // 250 px at 100 px a row need three rows, the third shown by half.
    expect(labels()).toEqual(['row 0', 'row 1', 'row 2']);
    await nextFrame();
    // The area's 600 px show six rows, and three more are built beyond its edge.
    expect(labels()).toEqual(Array.from({ length: 9 }, (_, i) => `row ${i}`));
  });
  it('only the rows beyond the screen\u2019s edges are built then: the rows already built are not built again', async () => {
    // Notes each call of `row` in order, so a row built twice appears twice.
    const built: number[] = [];
    const row = (i: number, place: ListItemPlace) => {
      built.push(i);
      return (
        <div role="listitem" aria-label={`row ${i}`} {...place}>
          {i}
        </div>
      );
    };
    render(
      <div style={{ overflowY: 'auto', height: 600 }}>
        <VirtualList label="rows" count={400} estimate={100} keyOf={(i) => `row-${i}`} row={row} />
      </div>,
    );
    // A copy, because `built` goes on growing in the next frame.
    const first = [...built];
    await nextFrame();
    const later = built.slice(first.length);
    // Makes sure that the frame did add rows; without this the check below would also pass if
    // nothing had been built.
    expect(places().length).toBeGreaterThan(first.length);
    // An index from the first build that turned up again would mean its row was built anew.
    expect(later.filter((i) => first.includes(i))).toEqual([]);
  });

  describe('an area already scrolled', () => {
    // The area is scrolled 2,000 px down: the list, at the top of its content, starts 2,000 px above the area's top.
    const scrolled = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
    beforeAll(() => {
      // The real descriptor is kept in `scrolled`, to be put back after the group.
      Object.defineProperty(Element.prototype, 'scrollTop', {
        configurable: true,
        get(this: HTMLElement) {
          // The area is known by its inline `overflowY`; any other element counts as not scrolled.
          return this.style.overflowY === 'auto' ? 2000 : 0;
        },
        // Writes are accepted and ignored, so the offset stays at 2,000; without a setter, an
        // assignment in strict code would throw.
        set() {},
      });
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        // Has to agree with the scroll offset: an area at 0 scrolled by 2,000 px has the start of
        // its content at -2,000.
        const top = this.getAttribute('role') === 'list' ? -2000 : 0;
        return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
      });
    });
    afterAll(() => {
      if (scrolled) Object.defineProperty(Element.prototype, 'scrollTop', scrolled);
      vi.restoreAllMocks();
    });

    it('shows the rows at its offset, as read when the list joined it', async () => {
      render(<List count={400} />);
      // The list reads the offset as it joins its area, so the rows are looked at only after the
      // next frame.
      await nextFrame();
      const shown = places().map(([label]) => label);
      // 100 px rows, 2,000 px down a 600 px area: rows 20 to 25 are on the screen.
      expect(shown).toEqual(expect.arrayContaining(['row 20', 'row 25']));
      // Row 0 lies 2,000 px above the area, far outside the few rows built beyond its edges;
      // finding it would mean the offset had been ignored.
      expect(shown).not.toContain('row 0');
    });
  });
});
