/*
 * Follows the payer key stored on the device through profile reads, sign-ins and sign-outs. Each
 * table row starts from a recorded payer, runs one service call against canned answers and reads
 * the key back through a new `Prefs`, so stored state is compared and not a field of one object. A
 * successful answer replaces the key, a failed one leaves it, and a sign-in that names no user
 * removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeTransport, resetClientState, servicePath, type FakeAnswer } from '../test_support/transport';
import { ApiService } from '../api_services/api_services';
import { Prefs } from './shared_prefrence';

const PROFILE = { status: true, data: [{ id: 101, name: 'Aarav Sharma', mobile: '9876543210' }] };
const LOGIN = { token_type: 'Bearer', access_token: 'tok-abcdef123456', user: { id: 202, name: 'Diya Verma', mobile: '9123456780' } };

function serve(answers: Record<string, FakeAnswer>): void {
  // Answers are found by service path without the query; a path that is not in the table gets an
  // empty answer with no status.
  fakeTransport((req) => answers[servicePath(req.url).split('?')[0]] ?? {});
}

beforeEach(() => {
  resetClientState();
  new Prefs().setToken('tok-1234567890');
});

describe('the payer the device records for the shop', () => {
  it.each([
    ['a profile read', { 'fetch-user-profile': { status: 200, body: PROFILE } }, (api: ApiService) => api.viewProfileAPI(new Prefs()), 'id:101'],
    ['a profile read that fails', { 'fetch-user-profile': { status: 500, body: {} } }, (api: ApiService) => api.viewProfileAPI(new Prefs()), 'id:303'],
    ['a sign-in', { 'do-login': { status: 200, body: LOGIN } }, (api: ApiService) => api.verifyOTP('9123456780', '1234', '1234'), 'id:202'],
    [
      'a sign-in whose answer names no user',
      { 'do-login': { status: 200, body: { ...LOGIN, user: undefined } } },
      (api: ApiService) => api.verifyOTP('9123456780', '1234', '1234'),
      undefined,
    ],
    [
      'a sign-in refused',
      { 'do-login': { status: 422, body: { err: 'Wrong code' } } },
      (api: ApiService) => api.verifyOTP('9123456780', '1234', '1234'),
      'id:303',
    ],
  ] as const)('%s', async (_what, answers, call, payer) => {
    // 303 occurs in none of the answers, so finding it afterwards means that the call left the
    // record alone.
    new Prefs().recordPayer({ id: 303 });
    serve(answers);
    // A failing call may reject; that is swallowed because only the payer left behind is compared.
    await call(new ApiService()).catch(() => undefined);
    expect(new Prefs().getPayer()).toBe(payer);
  });

  it('is forgotten at sign-out and when entering without an account, never the token itself', () => {
    const prefs = new Prefs();
    prefs.setToken('tok-abcdef123456');
    prefs.recordPayer({ mobile: '9876543210' });
    expect(prefs.getPayer()).toBe('mobile:9876543210');
    prefs.clearToken();
    expect(prefs.getPayer()).toBeUndefined();
    prefs.recordPayer({ id: 101 });
    // Storing an empty token is the entry without an account, and it drops the payer just as
    // `clearToken` does.
    prefs.setToken('');
    expect(prefs.getPayer()).toBeUndefined();
  });
});
