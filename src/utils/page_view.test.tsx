// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { PageView } from './page_view';
import { PageController } from './tab_page_state';

afterEach(() => cleanup());

describe('page view', () => {
  it('builds the page shown first, its neighbours once it is drawn, a page when it or a neighbour is reached, and keeps them', async () => {
    const controller = new PageController(3);
    const pages = Array.from({ length: 10 }, (_, i) => <span key={i} data-built={i} />);
    const r = render(<PageView controller={controller} pages={pages} />);
    const built = () => [...r.container.querySelectorAll('[data-built]')].map((e) => Number(e.getAttribute('data-built')));
    expect(built()).toEqual([3]);
    await waitFor(() => expect(built()).toEqual([2, 3, 4])); // the frame after the first page is drawn
    act(() => controller.jumpToPage(0));
    expect(built()).toEqual([0, 1, 2, 3, 4]);
    act(() => void controller.animateToPage(9, 0, 'linear'));
    expect(built()).toEqual([0, 1, 2, 3, 4, 8, 9]);
  });
});
