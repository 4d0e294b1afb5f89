// Answer of the wallet request ("fetch/wallet"): the balance.

import { bool, orNull, real, type JsonObject } from './json_fields';

export class WalletDataModel {
  status?: boolean;
  /** The wallet's balance in rupees (a number here; the wallet history serves a list under the same key). */
  wallet?: number;

  static fromJson(json: JsonObject): WalletDataModel {
    const m = new WalletDataModel();
    m.status = bool(json, 'status');
    m.wallet = real(json, 'wallet');
    return m;
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), wallet: orNull(this.wallet) };
  }
}

/** Whether a wallet answer holds its balance: without one it is no balance, never a balance of 0. */
export function holdsWalletBalance(answer: WalletDataModel): boolean {
  return answer.wallet !== undefined;
}
