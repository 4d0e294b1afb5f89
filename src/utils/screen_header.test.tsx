// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Constants } from './constants';
import { HeaderIconButton, ScreenHeader } from './screen_header';

beforeEach(() => {
  Constants.screenSize = { width: 400, height: 800 };
});
afterEach(() => cleanup());

/** The header's title row, left to right: 'h1' for the title, the accessible name of each button. */
function row(header: HTMLElement): string[] {
  // The first child is the title row, so a button that ended up under it would be missing from the
  // list. Matches come in document order, which makes comparing the array check the order as well
  // as the presence of each control.
  return [...header.firstElementChild!.querySelectorAll('h1, button')].map((e) => (e.tagName === 'H1' ? 'h1' : e.getAttribute('aria-label')!));
}

describe('the screen header', () => {
  // Each case gives its name, the props, the expected row, and whether a tab bar must be found in
  // the header.
  it.each<[string, Parameters<typeof ScreenHeader>[0], string[], boolean]>([
    ['title alone', { title: 'About Us' }, ['h1'], false],
    [
      'back, title and actions in their order',
      {
        title: 'Kundli',
        leading: <HeaderIconButton name="arrow_back" label="back" onTap={() => {}} />,
        actions: (
          <>
            <HeaderIconButton name="download" label="download" onTap={() => {}} />
            <HeaderIconButton name="share" label="share" onTap={() => {}} />
          </>
        ),
      },
      ['back', 'h1', 'download', 'share'],
      false,
    ],
    ['a tab bar under the row', { title: 'Kundli', children: <div role="tablist" /> }, ['h1'], true],
  ])('%s', (_, props, expected, tabs) => {
    const { container } = render(<ScreenHeader {...props} />);
    const header = container.querySelector('header')!;
    expect(row(header)).toEqual(expected);
    expect(header.querySelector('h1')!.textContent).toBe(props.title);
    // The tab bar stands after the title row, never inside it.
    expect(header.querySelector(':scope > div:first-child [role="tablist"]')).toBeNull();
    // Without this, the null check before it would also pass for a header that dropped its
    // children.
    expect(header.querySelector('[role="tablist"]') !== null).toBe(tabs);
  });

  it('keeps a long title on one line so the actions stay in view', () => {
    const { container } = render(
      <ScreenHeader title={'A title far too long for one row '.repeat(4)} actions={<HeaderIconButton name="share" label="share" onTap={() => {}} />} />,
    );
    const h1 = container.querySelector('h1')!;
    // jsdom does no layout, so the test reads the inline styles instead of measuring the title.
    // Moving these four to the stylesheet would leave empty strings here. React writes the numeric
    // minWidth of 0 as '0px'.
    expect([h1.style.whiteSpace, h1.style.overflow, h1.style.textOverflow, h1.style.minWidth]).toEqual(['nowrap', 'hidden', 'ellipsis', '0px']);
  });
});
