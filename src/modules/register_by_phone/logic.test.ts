import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fakeTransport, resetClientState, type FakeAnswer } from '../../test_support/transport';
import { registry } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { logLines } from '../../platform/log';
import { prefStore } from '../../platform/prefs';
import { actionScreens } from '../../utils/navigation_actions';
import { Register_by_phoneLogic } from './logic';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});
// Home as a plain marker: these tests look at what is opened.
const HomeScreen = () => 'home';
actionScreens.HomeScreen = HomeScreen;

const TOKEN = '0a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f9';
const PHONE = '9123456780';

let logic: Register_by_phoneLogic;

beforeEach(() => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  // The stack the registration is opened on: the login page, its code sheet, this page.
  void nav.offAll(() => 'login page');
  void nav.bottomSheet(() => 'code sheet', { dismissible: false });
  void nav.push(() => 'registration');
  logic = registry.put(Register_by_phoneLogic);
  logic.number = PHONE;
});
afterEach(() => {
  nav.reset();
  resetClientState();
});

describe('the registration step', () => {
  it('refuses an empty name before any request', async () => {
    const sent = fakeTransport();
    await logic.callRegisterApi('', 'MTAx');
    expect(toasts).toEqual(['Please Enter Name']);
    expect(sent).toEqual([]);
  });

  it.each([
    ['with a referral code', 'MTAx', 'MTAx'],
    ['without one', '', ''],
  ])('sends the proven number, the name and the code (%s), then leaves home as the only route', async (_, code, referBy) => {
    const sent = fakeTransport(() => ({ status: 200, body: { token_type: 'Bearer', access_token: TOKEN, err: 'not shown' } }));
    const pending = logic.callRegisterApi('Diya Verma', code);
    expect(logic.isApiCalling).toBe(true);
    await pending;
    expect(new URL(sent[0].url).pathname).toMatch(/\/registration-by-otp$/);
    expect(sent[0].body).toBe(JSON.stringify({ phone: PHONE, name: 'Diya Verma', refer_by: referBy }));
    expect(prefStore.get('tokenValue')).toBe(TOKEN);
    expect(nav.length).toBe(1);
    expect((nav.entries[0].build() as ReactElement).type).toBe(HomeScreen);
    expect(toasts).toEqual([]);
    expect(logic.isApiCalling).toBe(false);
    expect(logLines().join('\n')).not.toContain(TOKEN);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['an error text at 200', { status: 200, body: { err: 'The referral code is invalid.' } }, ['The referral code is invalid.']],
    [
      'a refusal (the client shows its text)',
      { status: 422, body: { status: false, err: 'The referral code is invalid.' } },
      ['The referral code is invalid.'],
    ],
    ['neither a token nor an error', { status: 200, body: { status: true } }, []],
    ['a refusal without a text', { status: 500, body: {} }, ['something_went_wrong']],
    ['a transport failure', {}, ['something_went_wrong']],
  ])('%s: the page stays usable, nothing stored', async (_, answer, shown) => {
    fakeTransport(() => answer);
    await logic.callRegisterApi('Diya Verma', 'bad');
    expect(toasts).toEqual(shown);
    expect(logic.isApiCalling).toBe(false);
    expect(prefStore.get('tokenValue')).toBeUndefined();
    expect(nav.entries.map((e) => e.build())).toEqual(['login page', 'code sheet', 'registration']);
  });

  it('a tap while the request runs sends nothing more', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { access_token: TOKEN } }));
    const first = logic.callRegisterApi('Diya Verma', '');
    await logic.callRegisterApi('Diya Verma', '');
    await first;
    expect(sent).toHaveLength(1);
  });
});
