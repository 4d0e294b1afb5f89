import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fakeTransport, resetClientState, type FakeAnswer, type Recorded } from '../../test_support/transport';
import { registry } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { logLines } from '../../platform/log';
import { prefStore } from '../../platform/prefs';
import { Prefs } from '../../utils/shared_prefrence';
import { actionScreens } from '../../utils/navigation_actions';
import { PhoneNumberController, phoneNumberScreens } from './phone_number_controller';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});
// The sheet, the registration page and home as plain markers: these tests look at what is opened, with what.
const HomeScreen = () => 'home';
actionScreens.HomeScreen = HomeScreen;
phoneNumberScreens.PhoneOtpSheet = (p: { phone: string; issuedCode: string }) => `sheet ${p.phone}`;
phoneNumberScreens.Register_by_phonePage = (p: { phone: string }) => `register ${p.phone}`;

const TOKEN = '9f8e7d6c5b4a39281706f5e4d3c2b1a09f8e7d6c5b4a39281706f5e4d3c2b1a0';
const PHONE = '9123456780';

const flush = () => new Promise((r) => setTimeout(r, 0));
const path = (req: Recorded) => new URL(req.url).pathname.split('/').pop();

/** The top entry of the screen stack: its kind and the element it builds. */
function top() {
  const e = nav.entries[nav.entries.length - 1];
  return { kind: e.kind, el: e.build() as ReactElement<Record<string, string>> };
}

let controller: PhoneNumberController;

beforeEach(() => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  void nav.offAll(() => 'login page');
  controller = registry.put(PhoneNumberController);
});
afterEach(() => {
  nav.reset();
  resetClientState();
});

describe('the number check', () => {
  it.each([
    ['', 'Please Enter phone!'],
    ['98765', 'Please Enter valid phone!'],
    ['987654321', 'Please Enter valid phone!'],
    ['98765432101', 'Please Enter valid phone!'],
  ])('%j is refused with %j before any request', async (phone, message) => {
    const sent = fakeTransport();
    await controller.callRegisterApi(phone);
    expect(toasts).toEqual([message]);
    expect(sent).toEqual([]);
    expect(controller.isApiCalling).toBe(false);
  });

  it('ten characters of any kind are sent as they are, safely in the address', async () => {
    const sent = fakeTransport(() => ({ status: 422, body: { status: 'failed', err: 'The phone must be a valid 10 digit mobile number.' } }));
    await controller.callRegisterApi('98765&43 1');
    expect(new URL(sent[0].url).searchParams.get('phone')).toBe('98765&43 1');
    expect(toasts).toEqual(['The phone must be a valid 10 digit mobile number.']);
    expect(nav.length).toBe(1);
  });
});

describe('the send step', () => {
  it('a sent code: busy while it runs, then the toast and the sheet with the number and the issued code as text', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { status: 'success', msg: 'OTP sent successfully', otp: 482913 } }));
    const pending = controller.callRegisterApi(PHONE);
    expect(controller.isApiCalling).toBe(true);
    await pending;
    expect(controller.isApiCalling).toBe(false);
    expect(path(sent[0])).toBe('send-login-otp');
    expect(new URL(sent[0].url).searchParams.get('phone')).toBe(PHONE);
    expect(toasts).toEqual(['OTP sent successfully']);
    const { kind, el } = top();
    expect(kind).toBe('sheet');
    expect(el.props).toEqual({ phone: PHONE, issuedCode: '482913' });
    expect(nav.entries[nav.entries.length - 1].dismissible).toBe(false);
  });

  it('a sent code without a "msg" still opens the sheet', async () => {
    fakeTransport(() => ({ status: 200, body: { status: 'success', otp: '123456' } }));
    await controller.callRegisterApi(PHONE);
    expect(toasts).toEqual([]);
    expect(top().kind).toBe('sheet');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal with its text', { status: 422, body: { status: 'failed', err: 'Too many requests' } }, 'Too many requests'],
    ['a refusal without a text', { status: 500, body: { status: 'failed' } }, 'something_went_wrong'],
    ['an answer that is not an object', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }, 'something_went_wrong'],
    ['a transport failure', {}, 'something_went_wrong'],
  ])('%s: the busy state ends with a message and the page stays', async (_, answer, message) => {
    fakeTransport(() => answer);
    await controller.callRegisterApi(PHONE);
    expect(controller.isApiCalling).toBe(false);
    expect(toasts).toEqual([message]);
    expect(nav.length).toBe(1);
  });

  it('a tap while a send runs sends nothing more', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { status: 'success', msg: 'OTP sent successfully', otp: '111111' } }));
    const first = controller.callRegisterApi(PHONE);
    await controller.callRegisterApi(PHONE);
    await first;
    expect(sent).toHaveLength(1);
    expect(nav.entries.filter((e) => e.kind === 'sheet')).toHaveLength(1);
  });
});

describe('the verify step', () => {
  async function verifyWith(answer: FakeAnswer, typed = '482913') {
    const sent = fakeTransport(() => answer);
    controller._showBottomSheet(PHONE, '482913');
    await controller.callVerifyApi(PHONE, typed, '482913');
    return sent;
  }

  it('sends the issued code back beside the typed one and logs in: the token stored as text, home the only route', async () => {
    const sent = await verifyWith({ status: 200, body: { token_type: 'Bearer', access_token: TOKEN, err: 'ignored' } }, '482914');
    const q = new URL(sent[0].url).searchParams;
    expect([path(sent[0]), q.get('store_otp'), q.get('phone'), q.get('otp')]).toEqual(['do-login', '482913', PHONE, '482914']);
    expect(prefStore.get('tokenValue')).toBe(TOKEN);
    expect(nav.length).toBe(1);
    expect(top().el.type).toBe(HomeScreen);
    expect(toasts).toEqual([]);
    expect(controller.isApiCalling).toBe(false);
    expect(logLines().join('\n')).not.toMatch(new RegExp(`${TOKEN}|482913|482914`));
  });

  it('an empty access token is stored as such and opens home, as skip does', async () => {
    await verifyWith({ status: 200, body: { access_token: '' } });
    expect(new Prefs().getToken()).toBe('');
    expect(top().el.type).toBe(HomeScreen);
  });

  it('an error text is shown and the sheet stays for another try', async () => {
    await verifyWith({ status: 200, body: { err: 'Invalid OTP' } });
    expect(toasts).toEqual(['Invalid OTP']);
    expect(top().kind).toBe('sheet');
    expect(new Prefs().getToken()).toBeUndefined();
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['neither a token nor an error', { status: 200, body: { status: true, msg: 'Phone number verified.' } }, []],
    ['a refusal (the client shows its text)', { status: 401, body: { status: false, err: 'Invalid OTP' } }, ['Invalid OTP']],
  ])('%s: the registration opens over the sheet with the number', async (_, answer, shown) => {
    await verifyWith(answer);
    expect(toasts).toEqual(shown);
    const { kind, el } = top();
    expect(kind).toBe('page');
    expect(el.props).toEqual({ phone: PHONE });
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'sheet', 'page']);
  });

  it.each<[string, FakeAnswer]>([
    ['a transport failure', {}],
    ['a refusal without a text', { status: 500, body: {} }],
  ])('%s: the busy state ends with a message, no registration', async (_, answer) => {
    await verifyWith(answer);
    expect(controller.isApiCalling).toBe(false);
    expect(toasts).toEqual(['something_went_wrong']);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });

  it('a completion while a verify runs starts no second exchange', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { access_token: TOKEN } }));
    controller._showBottomSheet(PHONE, '482913');
    const first = controller.callVerifyApi(PHONE, '482913', '482913');
    await controller.callVerifyApi(PHONE, '482915', '482913');
    await first;
    expect(sent).toHaveLength(1);
    expect(nav.length).toBe(1);
  });

  it('an answer that arrives after the page has gone changes nothing', async () => {
    fakeTransport(() => ({ status: 200, body: { status: true } }));
    controller._showBottomSheet(PHONE, '482913');
    const pending = controller.callVerifyApi(PHONE, '482913', '482913');
    registry.delete(PhoneNumberController);
    void nav.offAll(() => 'elsewhere');
    await pending;
    await flush();
    expect(nav.entries.map((e) => e.build())).toEqual(['elsewhere']);
  });
});

describe('skip', () => {
  it('stores the empty token and leaves a new home screen as the only route', () => {
    controller.skipFunction();
    expect(prefStore.get('tokenValue')).toBe('');
    expect(nav.length).toBe(1);
    expect(top().el.type).toBe(HomeScreen);
  });
});
