// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppTextField, AppTextFieldController, KeyboardType, TextEditingController } from './app_text_field';
import { AppSearchField } from './app_search_field';
import { Constants } from './constants';
import { registry } from '../platform/registry';

// Both fields call `width()` while rendering, and that throws until a screen size is recorded.
beforeEach(() => {
  Constants.screenSize = { width: 400, height: 800 };
});
// Unmounting comes first, so the fields let go of their shared controller before the registry is
// emptied.
afterEach(() => {
  cleanup();
  registry.reset();
});

/**
 * `over` is spread last, so a test's own props win over these defaults.
 */
function field(controller: TextEditingController, over: Partial<Parameters<typeof AppTextField>[0]> = {}) {
  return <AppTextField controller={controller} hint="Full name" keyboard={KeyboardType.Text} lastField={false} disabled={false} {...over} />;
}

describe('AppTextField', () => {
  it("shows the controller's text, writes edits back, and follows changes made elsewhere", () => {
    const c = new TextEditingController('Asha');
    render(field(c));
    const input = screen.getByRole('textbox', { name: 'Full name' }) as HTMLInputElement;
    expect(input.value).toBe('Asha');
    fireEvent.change(input, { target: { value: 'Asha Rao' } });
    expect(c.text).toBe('Asha Rao');
    // The setter calls its listeners at once, outside any React event; `act` makes the resulting
    // render finish before the input is read.
    act(() => {
      c.text = '12:30:00';
    });
    expect(input.value).toBe('12:30:00');
    expect(input.type).toBe('text'); // never obscured
  });

  // The two columns act independently: the keyboard type picks the input mode, and `lastField`
  // alone picks the action key.
  it.each([
    [KeyboardType.Number, true, 'numeric', 'done'],
    [KeyboardType.Text, false, 'text', 'next'],
  ])('keyboard %s, last field %s: input mode %s, action %s', (keyboard, lastField, mode, action) => {
    render(field(new TextEditingController(), { keyboard, lastField }));
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('inputmode')).toBe(mode);
    expect(input.getAttribute('enterkeyhint')).toBe(action);
  });

  it('shows a non-empty prefix only, and a disabled field takes no touch', () => {
    const { container, rerender } = render(field(new TextEditingController(), { prefix: '+91' }));
    expect(container.textContent).toContain('+91');
    // The rerender swaps in a new text controller as well, so the field has to subscribe afresh.
    rerender(field(new TextEditingController(), { prefix: '', disabled: true }));
    expect(container.textContent).not.toContain('+91');
    // The wrapper's style blocks pointer input, while `readOnly` on the input also stops typing
    // when focus arrives another way.
    expect((container.firstElementChild as HTMLElement).style.pointerEvents).toBe('none');
    expect((screen.getByRole('textbox') as HTMLInputElement).readOnly).toBe(true);
  });

  it('"next" moves to the following field', () => {
    const a = new TextEditingController();
    render(
      <div>
        {field(a)}
        <AppTextField controller={new TextEditingController()} hint="Place" keyboard={KeyboardType.Text} lastField={true} disabled={false} />
      </div>,
    );
    const first = screen.getByRole('textbox', { name: 'Full name' });
    first.focus();
    // Neither field sits in a dialog or a `.page`, so the search for the next input covers the
    // whole document: the first is at index 0 and focus goes to index 1.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Place' }));
  });

  // The keys matter: they let React drop field "a" and keep "b" mounted. Matched by position
  // instead, the first wrapper would be reused and the second one unmounted.
  it('the field controller comes with the first field and goes with it, and a remaining field keeps working', () => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    const { rerender } = render(
      <div>
        <div key="a">{field(a)}</div>
        <div key="b">{field(b, { hint: 'Second' })}</div>
      </div>,
    );
    expect(registry.find(AppTextFieldController)?.isShowPassword).toBe(false);
    rerender(
      <div>
        <div key="b">{field(b, { hint: 'Second' })}</div>
      </div>,
    );
    // The registration goes with the field that made it, even though "b" is still on screen;
    // typing there must still reach its own text controller.
    expect(registry.find(AppTextFieldController)).toBeUndefined();
    fireEvent.change(screen.getByRole('textbox', { name: 'Second' }), { target: { value: 'x' } });
    expect(b.text).toBe('x');
  });
});

describe('AppSearchField', () => {
  // Each value differs from the one before, since React reports no change for an unchanged value.
  // The final empty string shows that clearing the box is passed on like any other edit.
  it('hands the text of every edit to its callback', () => {
    const seen = vi.fn();
    render(<AppSearchField onChanged={seen} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'A' } });
    fireEvent.change(input, { target: { value: 'As' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(seen.mock.calls).toEqual([['A'], ['As'], ['']]);
  });
});
