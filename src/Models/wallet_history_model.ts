// Answer of the wallet history request ("fetch/wallet-history").

import { bool, int, list, orNull, putIfPresent, real, str, type JsonObject } from './json_fields';

/** One wallet transaction. */
export class Wallet {
  id?: number;
  user_id?: number;
  remark?: string;
  /**
   * The size of the movement, without direction: a debit of 120 is held as 120 and told apart by
   * `isCredit`. It may have a fraction, such as 49.5.
   */
  amount?: number;
  created_at?: string;
  updated_at?: string;
  /** True for money added to the wallet; false or absent for money taken from it. */
  isCredit?: boolean;

  static fromJson(json: JsonObject): Wallet {
    const m = new Wallet();
    m.id = int(json, 'id');
    m.user_id = int(json, 'user_id');
    m.remark = str(json, 'remark');
    m.amount = real(json, 'amount');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    m.isCredit = bool(json, 'isCredit');
    return m;
  }

  /**
   * Writes every key even when its field is absent, as null, in the order the service sends them.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      remark: orNull(this.remark),
      amount: orNull(this.amount),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      isCredit: orNull(this.isCredit),
    };
  }
}

/**
 * The answer's flag and its transactions in served order.
 */
export class WalletHistoryModel {
  status?: boolean;
  wallet?: Wallet[];

  static fromJson(json: JsonObject): WalletHistoryModel {
    const m = new WalletHistoryModel();
    m.status = bool(json, 'status');
    // A missing list gives undefined; a number here, as the balance answer has under the same key,
    // throws, and so does one malformed transaction.
    m.wallet = list(json, 'wallet', Wallet.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    // Adds the key only when there is a list, so `{ status: false }` is written back without a
    // "wallet" key.
    putIfPresent(
      out,
      'wallet',
      this.wallet?.map((w) => w.toJson()),
    );
    return out;
  }
}
