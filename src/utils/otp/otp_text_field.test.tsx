// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OTPTextField } from './otp_text_field';

// Unmounts the rendered tree after each test, so `getAllByRole` in the next one finds its own six
// boxes and no others.
afterEach(cleanup);

/**
 * Both callbacks push to one array, so a test can check their order as well as their values. The
 * boxes are queried afresh at each call, and `focusedBox` gives -1 when the focus is on none of
 * them.
 */
function setup() {
  const events: string[] = [];
  const view = render(
    <div>
      <OTPTextField length={6} width={300} fieldWidth={40} onChanged={(c) => events.push(`changed:${c}`)} onCompleted={(c) => events.push(`completed:${c}`)} />
      <button type="button">after</button>
    </div>,
  );
  const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
  const values = () => boxes().map((b) => b.value);
  const focusedBox = () => boxes().indexOf(document.activeElement as HTMLInputElement);
  return { events, boxes, values, focusedBox, view };
}

/**
 * The stub returns the text whatever format is asked for. Dispatching the event inserts nothing by
 * itself, so any change in the boxes comes from the field's own paste handler.
 */
function paste(el: HTMLElement, text: string) {
  fireEvent.paste(el, { clipboardData: { getData: () => text } });
}

describe('OTPTextField', () => {
  // The text has seven characters for six boxes: the 7 is cut off, and the rest start at box 0
  // even when box 2 or 5 receives them.
  it.each([0, 2, 5])('a paste of 1234567 into box %i fills the six boxes, focuses the last and reports completed before changed', (box) => {
    const t = setup();
    t.boxes()[box].focus();
    paste(t.boxes()[box], '1234567');
    expect(t.values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(t.focusedBox()).toBe(5);
    expect(t.events).toEqual(['completed:123456', 'changed:123456']);
  });

  it('a code the phone fills into one box at once follows the same rule', () => {
    const t = setup();
    t.boxes()[3].focus();
    // This event carries no `inputType`, so the field goes by the length of the value: six
    // characters take the same path as a paste.
    fireEvent.change(t.boxes()[3], { target: { value: '654321' } });
    expect(t.values()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(t.focusedBox()).toBe(5);
    expect(t.events).toEqual(['completed:654321', 'changed:654321']);
  });

  it('boxes past a short paste keep what they held, and the receiving box keeps its own character', () => {
    const t = setup();
    '987654'.split('').forEach((d, i) => fireEvent.change(t.boxes()[i], { target: { value: d } }));
    // Empties the array in place, because the callbacks keep pushing to this same one.
    t.events.length = 0;
    paste(t.boxes()[4], '12');
    // Before the paste the boxes held 9 8 7 6 5 4. Only boxes 0 and 1 are overwritten, so box 4
    // still has its 5, and the full row counts as completed again.
    expect(t.values()).toEqual(['1', '2', '7', '6', '5', '4']);
    expect(t.events).toEqual(['completed:127654', 'changed:127654']);
  });

  it('typing moves the focus box by box and lets it go after the sixth', () => {
    const t = setup();
    t.boxes()[0].focus();
    const seen: number[] = [];
    for (const d of '24680') {
      // Each digit goes to whichever box has the focus, so a missed step would put the next digit
      // in the wrong box.
      fireEvent.change(document.activeElement!, { target: { value: d } });
      seen.push(t.focusedBox());
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(t.events).toEqual(['changed:2', 'changed:24', 'changed:246', 'changed:2468', 'changed:24680']);
    fireEvent.change(t.boxes()[5], { target: { value: '1' } });
    expect(t.focusedBox()).toBe(-1);
    expect(t.events.slice(-2)).toEqual(['completed:246801', 'changed:246801']);
  });

  it('emptying a box hands the focus back and reports the shorter code', () => {
    const t = setup();
    '1234'.split('').forEach((d, i) => fireEvent.change(t.boxes()[i], { target: { value: d } }));
    t.events.length = 0;
    // Typing the 4 moved the focus on to box 4, so it is put back on the box about to be emptied.
    t.boxes()[3].focus();
    fireEvent.change(t.boxes()[3], { target: { value: '' } });
    expect(t.focusedBox()).toBe(2);
    expect(t.values()).toEqual(['1', '2', '3', '', '', '']);
    expect(t.events).toEqual(['changed:123']);
  });

  it('emptying the first box moves no focus but still reports', () => {
    const t = setup();
    fireEvent.change(t.boxes()[0], { target: { value: '7' } });
    t.boxes()[0].focus();
    fireEvent.change(t.boxes()[0], { target: { value: '' } });
    expect(t.focusedBox()).toBe(0);
    // With no box before it, box 0 keeps the focus, and the code reported is the empty string.
    expect(t.events.at(-1)).toBe('changed:');
  });

  it('keeps the entered code across a rebuild', () => {
    const t = setup();
    paste(t.boxes()[0], '1234');
    // The field stays the first child of the same parent, so React keeps the instance and the
    // characters in its ref, though the width changes and the callbacks are gone.
    t.view.rerender(
      <div>
        <OTPTextField length={6} width={320} fieldWidth={40} />
      </div>,
    );
    expect(t.values()).toEqual(['1', '2', '3', '4', '', '']);
  });
});
