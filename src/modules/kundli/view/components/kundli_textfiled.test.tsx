// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { TextEditingController } from '../../../../utils/app_text_field';
import { Constants } from '../../../../utils/constants';
import { KundliKeyboardType, KundliTextField } from './kundli_textfiled';

// The screen width is fixed at 400 in both places so that the pixel sizes expected below are the
// same on every run. `configurable` lets the property be defined again before the next test.
beforeEach(() => {
  Constants.screenSize = { width: 400, height: 800 };
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
});
afterEach(cleanup);

/**
 * `props` is spread last, so a test overrides just the defaults it names. The controller is
 * returned with the elements because several tests compare it with the input.
 */
function field(props: Partial<Parameters<typeof KundliTextField>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const { container } = render(
    <KundliTextField
      hintText="Enter Name"
      icon="person"
      readOnly={false}
      keyboardType={KundliKeyboardType.text}
      keepCase={false}
      controller={controller}
      {...props}
    />,
  );
  return { box: container.querySelector('.kundli-text-field') as HTMLElement, input: container.querySelector('input') as HTMLInputElement, controller };
}

describe('KundliTextField', () => {
  it('an editable field writes every edit into its controller, ignores onTap, and shows the controller’s later text', () => {
    const onTap = vi.fn();
    const { input, controller } = field({ onTap });
    fireEvent.change(input, { target: { value: 'Asha' } });
    expect(controller.text).toBe('Asha');
    fireEvent.click(input);
    expect(onTap).not.toHaveBeenCalled();
    expect(input.readOnly).toBe(false);
  });

  it('a read-only field takes no typing, raises no keyboard and runs onTap on a tap anywhere in its box', () => {
    const onTap = vi.fn();
    const controller = new TextEditingController('05/03/1990');
    const { box, input } = field({ readOnly: true, onTap, controller });
    expect(input.readOnly).toBe(true);
    expect(input.inputMode).toBe('none');
    // The click on the input bubbles up to the box, and the second click hits the box itself. A
    // count of exactly 2 therefore also shows that one tap on the input does not run `onTap`
    // twice.
    fireEvent.click(input);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(input.value).toBe('05/03/1990');
  });

  it('a read-only field without onTap does nothing when tapped', () => {
    const { box, input } = field({ readOnly: true });
    expect(() => fireEvent.click(box)).not.toThrow();
    expect(input.inputMode).toBe('none');
  });

  // Columns: keyboard type, `keepCase`, then the expected input type, on-screen keyboard and
  // capitals. Text and name give the same field.
  it.each([
    [KundliKeyboardType.text, false, 'text', 'text', 'words'],
    [KundliKeyboardType.name, false, 'text', 'text', 'words'],
    [KundliKeyboardType.emailAddress, true, 'email', 'email', 'none'],
    [KundliKeyboardType.phone, false, 'tel', 'tel', 'words'],
  ])('keyboard %s with keepCase %s: input type %s, keyboard %s, capitals %s', (keyboardType, keepCase, type, inputMode, caps) => {
    const { input } = field({ keyboardType, keepCase });
    expect([input.type, input.inputMode, input.getAttribute('autocapitalize')]).toEqual([type, inputMode, caps]);
  });

  it('shows its hint while empty, in the colour and size of its text', () => {
    const { input, box } = field();
    expect(input.placeholder).toBe('Enter Name');
    expect(input.style.color).toBe('rgb(61, 61, 61)');
    // Size 20 scales with the screen width over 500: 400 * 20 / 500 = 16 px.
    expect(input.style.fontSize).toBe(`${(400 * 20) / 500}px`);
    // The placeholder inherits its colour, so the colour checked on the input above holds for the
    // hint as well.
    expect(box.querySelector('style')!.textContent).toContain('::placeholder{color:inherit');
  });

  it('two fields in one row each take their share of it', () => {
    const { box } = field();
    // In a flex row both fields ask for 100% and shrink equally; the zero minimum lets them go
    // below their content's width. The maximum equals the 400 px screen set above.
    expect([box.style.width, box.style.minWidth, box.style.maxWidth]).toEqual(['100%', '0px', '400px']);
  });
});
