/*
 * Checks the wallet history, a list of transactions, from served object to model and back. The
 * debit is the credit with a few keys changed, so both share one shape and differ in direction by
 * the flag alone. The remaining cases cover a missing flag, a missing list and values of the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { WalletHistoryModel } from './wallet_history_model';
import { JsonShapeError } from './json_fields';

const credit = {
  id: 11,
  user_id: 42,
  remark: 'Cashback on order #31',
  amount: 50,
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-01 10:00:00',
  isCredit: true,
};
const debit = { ...credit, id: 12, remark: 'Paid for order #32', amount: 120, isCredit: false };

describe('WalletHistoryModel', () => {
  it('reads the transactions in served order and writes them back', () => {
    const served = { status: true, wallet: [credit, debit] };
    const m = WalletHistoryModel.fromJson(served);
    expect(m.wallet?.map((w) => [w.amount, w.isCredit])).toEqual([
      [50, true],
      [120, false],
    ]);
    expect(m.toJson()).toEqual(served);
    expect(Object.keys((m.toJson().wallet as object[])[0])).toEqual(Object.keys(credit));
  });

  it('leaves "isCredit" absent when not served and writes it as null', () => {
    // Takes the flag out by destructuring, so `plain` lacks the key altogether.
    const { isCredit: _drop, ...plain } = credit;
    const m = WalletHistoryModel.fromJson({ status: true, wallet: [plain] });
    expect(m.wallet?.[0].isCredit).toBeUndefined();
    // `toBeNull` fails on undefined, so this also proves that the key is written.
    expect((m.toJson().wallet as Record<string, unknown>[])[0].isCredit).toBeNull();
  });

  it('keeps a missing list absent', () => {
    const m = WalletHistoryModel.fromJson({ status: false });
    expect(m.wallet).toBeUndefined();
    // Unlike a transaction's absent fields, an absent list is left out instead of written as null.
    expect(m.toJson()).toEqual({ status: false });
  });

  it.each([['a text flag', { isCredit: 'true' }]])('fails the whole history on %s', (_label, patch) => {
    // The valid credit before the broken debit shows that no partial history is returned.
    expect(() => WalletHistoryModel.fromJson({ status: true, wallet: [credit, { ...debit, ...patch }] })).toThrow(JsonShapeError);
  });

  it('reads an amount with paise', () => {
    expect(WalletHistoryModel.fromJson({ status: true, wallet: [{ ...debit, amount: 49.5 }] }).wallet?.[0].amount).toBe(49.5);
  });

  it('fails when "wallet" holds the balance number instead of a list', () => {
    expect(() => WalletHistoryModel.fromJson({ status: true, wallet: 250 })).toThrow(JsonShapeError);
  });
});
