// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

// jsdom lays nothing out: the scrolling area is as high as its style says, a built row 100 px.
function height(this: HTMLElement) {
  return this.hasAttribute('data-index') ? 100 : parseFloat(this.style.height) || 0;
}
const sizes = { offsetHeight: height, clientHeight: height, offsetWidth: () => 400, clientWidth: () => 400 };
const kept = Object.keys(sizes).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
beforeAll(() => {
  for (const [k, get] of Object.entries(sizes)) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get });
});
afterAll(() => {
  for (const [k, d] of kept) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});
afterEach(cleanup);

function List({ count }: { count: number }) {
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <VirtualList
        label="rows"
        count={count}
        estimate={100}
        keyOf={(i) => `row-${i}`}
        row={(i, place) => (
          <div role="listitem" aria-label={`row ${i}`} {...place}>
            {i}
          </div>
        )}
      />
    </div>
  );
}

/** The rows built, with the place each tells a screen reader. */
const places = () =>
  screen.getAllByRole('listitem').map((el) => [el.getAttribute('aria-label'), el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')]);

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
    built.forEach(([label, at, size], i) => {
      expect(label).toBe(`row ${i}`);
      expect(at).toBe(String(i + 1));
      expect(size).toBe('400');
    });
  });

  it('a row removed: the others tell the new length', () => {
    const { rerender } = render(<List count={3} />);
    rerender(<List count={2} />);
    expect(places()).toEqual([
      ['row 0', '1', '2'],
      ['row 1', '2', '2'],
    ]);
  });
});
