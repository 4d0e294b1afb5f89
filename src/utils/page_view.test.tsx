// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { PageView } from './page_view';
import { PageController } from './tab_page_state';

afterEach(() => cleanup());

describe('page view', () => {
  it('builds a page when it or a neighbour is reached, and keeps it', () => {
    const controller = new PageController(0);
    const pages = Array.from({ length: 10 }, (_, i) => <span key={i} data-built={i} />);
    const r = render(<PageView controller={controller} pages={pages} />);
    const built = () => [...r.container.querySelectorAll('[data-built]')].map((e) => Number(e.getAttribute('data-built')));
    expect(built()).toEqual([0, 1]);
    act(() => controller.jumpToPage(5));
    expect(built()).toEqual([0, 1, 4, 5, 6]);
    act(() => void controller.animateToPage(9, 0, 'linear'));
    expect(built()).toEqual([0, 1, 4, 5, 6, 8, 9]);
  });
});
