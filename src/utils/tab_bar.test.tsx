// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { TabBar, type TabBarLook } from './tab_bar';

afterEach(() => cleanup());

const look: TabBarLook = { textSize: 18, bold: 'selected', pill: { borderRadius: 999 } };

describe('tab bar', () => {
  it('a rebuild shows the new selection and titles, and a tap reaches the handler of the last build', () => {
    const first = vi.fn();
    const r = render(<TabBar label="t" titles={['A', 'B', 'C']} selected={0} onTap={first} look={look} />);
    // Queries again on each call, so `state` describes the pills as they are after the latest
    // rerender.
    const pills = () => [...r.container.querySelectorAll<HTMLElement>('[role=tab]')];
    const state = () => pills().map((p) => `${p.textContent}:${p.getAttribute('aria-selected')}:${p.style.fontWeight}`);
    expect(state()).toEqual(['A:true:700', 'B:false:400', 'C:false:400']);
    // C keeps its title and stays unselected in the next build, so nothing about its look changes.
    const kept = pills()[2];
    const second = vi.fn();
    r.rerender(<TabBar label="t" titles={['A', 'B', 'C']} selected={1} onTap={second} look={look} />);
    expect(state()).toEqual(['A:false:400', 'B:true:700', 'C:false:400']);
    // Compares the element itself: the pill must be the same node, not an equal new one.
    expect(pills()[2]).toBe(kept);
    fireEvent.click(pills()[2]); // a pill not rebuilt runs the new handler
    expect(first).not.toHaveBeenCalled();
    // The tapped pill was first built with `first`, yet the call must reach `second`, with C's
    // zero-based index 2.
    expect(second).toHaveBeenCalledWith(2);
    // With bold 'all' the weight no longer follows the selection: A and C turn 700 while
    // aria-selected stays on the second pill.
    r.rerender(<TabBar label="t" titles={['A', 'Bee', 'C']} selected={1} onTap={second} look={{ ...look, bold: 'all' }} />);
    expect(state()).toEqual(['A:false:700', 'Bee:true:700', 'C:false:700']);
  });
});
