/*
 * Runs the wallet controller against a fake transport and checks what it asks for, the balance
 * text, the history rows and the state of each answer. Every controller case goes through open,
 * which loads a profile, starts the controller and waits for its requests to be handled. The cases
 * cover failed, incomplete and empty answers, and profiles that lead to no request at all. The
 * sign and date texts of a single transaction are checked directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeTransport, resetClientState, servicePath, type FakeAnswer } from '../../test_support/transport';
import { settle } from '../../test_support/database';
import { registry } from '../../platform/registry';
import { installTables } from '../../platform/i18n';
import { Prefs } from '../../utils/shared_prefrence';
import { ViewProfileModel } from '../../Models/view_profile_model';
import { Wallet } from '../../Models/wallet_history_model';
import { ProfileController } from '../profile/controller/profile_controller';
import { WalletDetailsController } from './wallet_details_controller';
import { signedAmount, walletDateText } from './wallet_details';

beforeEach(() => {
  resetClientState();
  new Prefs().setToken('tok-1234567890');
});
afterEach(() => resetClientState());

/**
 * The profile must be filled before the wallet controller is registered, because that controller
 * starts its requests on init and reads the user's id from the profile first. An undefined record
 * stands for a logged-out user, and a path without a listed answer gets {}.
 */
async function open(record: Record<string, unknown> | undefined, answers: Record<string, FakeAnswer>) {
  const sent = fakeTransport((req) => answers[servicePath(req.url)] ?? {});
  const p = registry.put(ProfileController);
  p.viewProfileModel = ViewProfileModel.fromJson({ status: true, data: record ? [record] : [] });
  const c = registry.put(WalletDetailsController);
  // The history is asked for only after the balance has been handled, so the checks have to wait
  // for two answers in a row, not one.
  await settle();
  await settle();
  return { c, sent };
}

/**
 * B has no amount and neither B nor C has isCredit, yet all three count as rows; hence the 3 in
 * the cases below.
 */
const HISTORY = {
  status: true,
  wallet: [
    { id: 1, remark: 'A', amount: 50, isCredit: true },
    { id: 2, remark: 'B' },
    { id: 3, remark: 'C', amount: 5 },
  ],
};

describe('the wallet', () => {
  it('asks for the balance, then the history, and shows both in the order received', async () => {
    const { c, sent } = await open(
      { id: 101, name: 'Aarav' },
      { 'fetch/wallet': { status: 200, body: { status: true, wallet: 150 } }, 'fetch/wallet-history': { status: 200, body: HISTORY } },
    );
    expect(sent.map((r) => servicePath(r.url))).toEqual(['fetch/wallet', 'fetch/wallet-history']);
    expect(c.balanceText).toBe('150 Rs');
    expect(c.walletHistoryModel.wallet?.map((w) => w.remark)).toEqual(['A', 'B', 'C']);
    expect([c.slotState('walletData'), c.slotState('walletHistory')]).toEqual(['answered', 'answered']);
  });

  it.each([
    // A failed balance shows no balance at all (its failure line stands there), never "0 Rs".
    ['a refused balance', { 'fetch/wallet': { status: 500, body: {} }, 'fetch/wallet-history': { status: 200, body: HISTORY } }, '', 3, ['failed', 'answered']],
    // An answer without its balance or its list is no answer: never "0 Rs" or "no transactions".
    [
      'an answer without a balance',
      { 'fetch/wallet': { status: 200, body: { status: true } }, 'fetch/wallet-history': { status: 200, body: { status: true } } },
      '',
      0,
      ['failed', 'failed'],
    ],
    [
      '"status": false beside a balance',
      { 'fetch/wallet': { status: 200, body: { status: false, wallet: 150 } }, 'fetch/wallet-history': { status: 200, body: HISTORY } },
      '',
      3,
      ['failed', 'answered'],
    ],
    [
      'a balance of 0 and an empty history',
      { 'fetch/wallet': { status: 200, body: { status: true, wallet: 0 } }, 'fetch/wallet-history': { status: 200, body: { status: true, wallet: [] } } },
      '0 Rs',
      0,
      ['answered', 'answered'],
    ],
    ['a balance that is not a JSON object', { 'fetch/wallet': { status: 200, body: '[1]' } }, '', 0, ['failed', 'failed']],
  ] as const)('%s', async (_what, answers, balance, rows, state) => {
    const { c } = await open({ id: 101 }, answers as Record<string, FakeAnswer>);
    // An unset list and an empty one both count as 0 rows here, so only the slot states tell a
    // failed history from one without transactions.
    expect([c.balanceText, c.walletHistoryModel.wallet?.length ?? 0, [c.slotState('walletData'), c.slotState('walletHistory')]]).toEqual([
      balance,
      rows,
      state,
    ]);
  });

  it('a record without an id asks nothing', async () => {
    const { c, sent } = await open({ name: 'Aarav' }, {});
    // With a record but no id, initializeVariables returns before any run begins. slotState then
    // reports 'answered' for both slots, and balanceText falls back from the unset balance to 0,
    // giving "0 Rs".
    expect([sent, c.isLoggedIn, c.balanceText, c.slotState('walletData'), c.slotState('walletHistory')]).toEqual([[], true, '0 Rs', 'answered', 'answered']);
  });

  it('no profile record: logged out, nothing asked', async () => {
    const { c, sent } = await open(undefined, {});
    // Being logged in depends on the number of profile records, not on the token, which is set for
    // this case too.
    expect([sent, c.isLoggedIn]).toEqual([[], false]);
  });
});

describe('a wallet transaction', () => {
  it.each([
    [{ amount: 50, isCredit: true }, '+50'],
    [{ amount: 50, isCredit: false }, '-50'],
    [{ amount: 50 }, '-50'],
    [{}, undefined],
  ])('%j shows %s', (json, text) => {
    expect(signedAmount(Wallet.fromJson(json))).toBe(text);
  });

  it.each([
    ['en', '2023-01-05T15:04:05.000000Z', 'Jan 05, 2023 At 03:04:05'],
    ['hi', '2023-01-05T15:04:05.000000Z', 'जन॰ 05, 2023 At 03:04:05'],
    ['en', undefined, ''],
    ['en', 'soon', 'soon'],
  ])('in %s, created %s: %s', (language, createdAt, line) => {
    new Prefs().setLanguage(language);
    // The installed table holds no texts, so the Hindi month name in the second case cannot come
    // from it.
    installTables({ en_US: {} });
    expect(walletDateText(Wallet.fromJson({ created_at: createdAt ?? null }))).toBe(line);
  });
});
