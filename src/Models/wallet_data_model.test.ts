/*
 * Checks that the wallet balance is read strictly as a number, whole or with paise, and that a
 * missing balance stays distinct from zero in both directions.
 */
import { describe, expect, it } from 'vitest';
import { WalletDataModel } from './wallet_data_model';
import { JsonShapeError } from './json_fields';

describe('WalletDataModel', () => {
  it('reads a balance and writes it back', () => {
    const served = { status: true, wallet: 250 };
    expect(WalletDataModel.fromJson(served).toJson()).toEqual(served);
  });

  it('reads a balance of 0 as 0, and a missing balance as absent', () => {
    // Zero is falsy, so a truthiness test in the reader or the writer would turn an empty wallet
    // into an unknown one.
    expect(WalletDataModel.fromJson({ status: true, wallet: 0 }).wallet).toBe(0);
    const m = WalletDataModel.fromJson({ status: true });
    expect(m.wallet).toBeUndefined();
    // The key stays, with null, when the balance is absent.
    expect(m.toJson()).toEqual({ status: true, wallet: null });
  });

  it('reads a balance with paise (an order paid with paise leaves one)', () => {
    expect(WalletDataModel.fromJson({ status: true, wallet: 10.5 }).wallet).toBe(10.5);
  });

  it.each([
    ['a text balance', { status: true, wallet: '250' }],
    ['a list balance', { status: true, wallet: [] }],
    ['a text status', { status: 'true', wallet: 1 }],
  ])('fails on %s', (_label, served) => {
    expect(() => WalletDataModel.fromJson(served)).toThrow(JsonShapeError);
  });
});
