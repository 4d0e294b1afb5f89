// The wallet: a balance in whole rupees a user and the history of its
// movements, newest first when served.
import { json } from '../router';
import { route } from './router';
import { forUser } from './common';
import { backendState, stamp } from './state';

function entry(userId: number, amount: number, remark: string, isCredit: boolean): void {
  const at = stamp();
  backendState.walletHistory.push({ id: backendState.nextWalletEntryId++, user_id: userId, remark, amount, created_at: at, updated_at: at, isCredit });
}

function balanceOf(userId: number): number {
  return backendState.walletBalance.get(userId) ?? 0;
}

export function credit(userId: number, amount: number, remark: string): void {
  backendState.walletBalance.set(userId, balanceOf(userId) + amount);
  entry(userId, amount, remark, true);
}

/** Takes `amount` from the wallet; false (and nothing taken) when the balance is short. */
export function debit(userId: number, amount: number, remark: string): boolean {
  if (balanceOf(userId) < amount) return false;
  backendState.walletBalance.set(userId, balanceOf(userId) - amount);
  entry(userId, amount, remark, false);
  return true;
}

route(
  'GET',
  'fetch/wallet',
  forUser((_req, user) => json({ status: true, wallet: balanceOf(user.id) })),
);

route(
  'GET',
  'fetch/wallet-history',
  forUser((_req, user) =>
    json({
      status: true,
      wallet: backendState.walletHistory.filter((w) => w.user_id === user.id).reverse(),
    }),
  ),
);
