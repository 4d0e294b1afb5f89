/*
 * Runs the forms' field check through `Constants.validateField` with the toast module replaced by
 * a recorder. Each case compares both the result and the messages shown, so a wrong, missing or
 * second toast fails it too. The recorder is one shared array, which has to be emptied before each
 * check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
vi.mock('../platform/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * Loaded after the mock is set, so the check calls the recording `showToast`.
 */
const { Constants } = await import('./constants');

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});

function check(kind: string, value: string): { ok: boolean; toasts: string[] } {
  const ok = Constants.validateField('empty', 'invalid', kind, value);
  // A copy, which a later emptying of the recorder leaves as it was.
  return { ok, toasts: [...toasts] };
}

describe('validateField', () => {
  it.each(['textName', 'phoneNumber', 'pinCode', 'email', 'gstType', 'text'])('a value of blanks only is empty for kind %s', (kind) => {
    expect(check(kind, '   \t ')).toEqual({ ok: false, toasts: ['empty'] });
  });

  // The GST rows fail for different reasons: 14 and 16 characters miss the length of 15, small
  // letters miss the pattern, and `27AAPFU0939F0ZV` has a 0 in 13th place, where only 1-9 or A-Z
  // pass.
  it.each([
    // kind, value, valid
    ['textName', 'Asha Rao', true],
    ['textName', '  Asha  ', true],
    ['textName', 'Asha 2', false],
    ['phoneNumber', '9876543210', true],
    ['phoneNumber', '98765 3210', true], // nine digits and an inner blank: ten characters
    ['phoneNumber', ' 9876543210 ', true],
    ['phoneNumber', '98765432101', false],
    ['phoneNumber', '987654321', false],
    ['phoneNumber', 'abcdefghij', false],
    ['pinCode', '110001', true],
    ['pinCode', '11000', false],
    ['pinCode', 'abcdef', false],
    ['email', 'a@b.c', true],
    ['email', 'first.last+tag@example.com', true],
    ['email', 'a@bc', false],
    ['email', '@b.c', false],
    ['email', 'a@b.c trailing text', true], // only the start is matched
    ['email', 'a b@c.d', false],
    ['gstType', '27AAPFU0939F1ZV', true],
    ['gstType', '27aapfu0939f1zv', false],
    ['gstType', '27AAPFU0939F1Z', false],
    ['gstType', '27AAPFU0939F1ZVX', false],
    ['gstType', '27AAPFU0939F0ZV', false],
    ['text', 'any message 123', true],
    ['somethingElse', 'x', true],
  ])('%s %j valid: %s', (kind, value, valid) => {
    expect(check(kind, value)).toEqual(valid ? { ok: true, toasts: [] } : { ok: false, toasts: ['invalid'] });
  });

  it("a form stops at its first failing field and shows only that field's message", () => {
    const form = (name: string, email: string, phone: string, message: string) => {
      toasts.length = 0;
      // `&&` stops at the first false, so the fields after it are not checked and show no toast.
      const ok =
        Constants.validateField('enter_name', 'valid_name', 'textName', name) &&
        Constants.validateField('enter_email', 'valid_email', 'email', email) &&
        Constants.validateField('enter_phone', 'valid_phone', 'phoneNumber', phone) &&
        Constants.validateField('enter_message', 'enter_message', 'text', message);
      return { ok, toasts: [...toasts] };
    };
    expect(form('Asha', 'a@b.c', '9876543210', 'Hello')).toEqual({ ok: true, toasts: [] });
    // All four fields are wrong here, yet only the name's message appears.
    expect(form('Asha1', 'bad', '', '')).toEqual({ ok: false, toasts: ['valid_name'] });
    expect(form('Asha', 'bad', '', '')).toEqual({ ok: false, toasts: ['valid_email'] });
    expect(form('Asha', 'a@b.c', '', 'Hello')).toEqual({ ok: false, toasts: ['enter_phone'] });
    expect(form('Asha', 'a@b.c', '9876543210', '  ')).toEqual({ ok: false, toasts: ['enter_message'] });
  });
});
