// The field check of the forms: one toast for the first thing wrong.

import { showToast } from '../platform/toast';

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}/;
const DIGIT = /[0-9]/;

/** Whether a trimmed, non-empty value passes the test of its kind; kinds without a test pass. */
function fieldKindAccepts(kind: string, v: string): boolean {
  switch (kind) {
    case 'textName':
      return !DIGIT.test(v);
    case 'phoneNumber':
      return DIGIT.test(v) && v.length === 10;
    case 'pinCode':
      return DIGIT.test(v) && v.length === 6;
    case 'email':
      return EMAIL.test(v);
    case 'gstType':
      return v.length === 15 && GST.test(v);
    default:
      return true;
  }
}

/**
 * Checks one form value (without its leading and trailing blanks): an empty
 * one shows `emptyMessage`, one that fails its kind's test shows
 * `invalidMessage`; either gives false. A valid value gives true, with no toast.
 */
export function validateField(emptyMessage: string, invalidMessage: string, kind: string, value: string): boolean {
  const v = value.trim();
  if (v === '') {
    showToast(emptyMessage);
    return false;
  }
  if (!fieldKindAccepts(kind, v)) {
    showToast(invalidMessage);
    return false;
  }
  return true;
}
