import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { RequestNotMadeError } from './api_core';
import { backendReason } from './calls_account';
import { AskQuestionFeedbackModelParams } from './ask_questions_params';
import { fakeTransport, header, resetClientState, type FakeAnswer } from '../test_support/transport';
import { settings } from '../settings';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { KundliEntity } from '../local_database/kundli_entity';
import { JsonShapeError } from '../Models/json_fields';
import { LoginSignUpModel } from '../Models/login_sign_up_model';
import { ViewProfileModel } from '../Models/view_profile_model';
import { answering, describeBackendCalls, describeStatusFailures, type BackendCallCase } from '../test_support/call_cases';

// Every toast shown, in order (the toast view itself keeps only the last one).
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const TOKEN = 'f3a9c1d2e4b5a6978877665544332211aabbccddeeff0011223344556677';
const ISSUED = '482913';
const TYPED = '482913';
const PASSWORD_HASH = '$2y$10$N9qo8uLOickgx2ZMRZoMyeIjZAgcfl7p92ldGxad68LJZdL17lhWy';
const PROFILE_TOKEN = 'e7d6c5b4a3928170f0e0d0c0b0a09080706050403020100ffeeddccbbaa9';

const PROFILE_RECORD = {
  id: 101,
  role: 'user',
  uid: 'NRX000101',
  name: 'Aarav Sharma',
  mobile: '9876543210',
  gender: 'Male',
  place_of_birth: 'New Delhi, Delhi, India',
  date_of_birth: '15/08/1990',
  time_of_birth: '10:30',
  profile: 'profile/101_1765000000000_ab12cd34.png',
  material_status: 'Single',
  occupation: 'Software Engineer',
  email: 'aarav.sharma@example.in',
  _password: PASSWORD_HASH,
  token: PROFILE_TOKEN,
  doc_verify: '0',
  refer_by: null,
  status: '1',
  created_at: '2026-11-02T09:15:42.000000Z',
  updated_at: '2026-11-02T09:15:42.000000Z',
};
const { profile: _picture, ...USER_RECORD } = PROFILE_RECORD;
const LOGIN_ANSWER = { token_type: 'Bearer', user: USER_RECORD, access_token: TOKEN };
const PROFILE_ANSWER = { status: true, data: [PROFILE_RECORD] };
const SAVED = {
  name: 'Aarav Sharma',
  id: 1762074942000,
  day: '15',
  month: '8',
  year: '1990',
  hour: '10',
  min: '30',
  lat: '28.36',
  lon: '77.12',
  place: 'New Delhi, Delhi, India',
  seconds: '0',
  tzone: '5.5',
  isMale: '1',
};
const SAVED_LIST = { status: true, data: [SAVED, { ...SAVED, name: 'Diya Verma', id: 1765000000000, isMale: 1 }, { ...SAVED, name: 'Meera', isMale: '0' }] };
const PERSON = new KundliEntity({
  name: 'Diya Verma',
  id: 1765000000000,
  day: '22',
  month: '11',
  year: '1992',
  hour: '18',
  min: '45',
  lat: '19.5',
  lon: '72.53',
  place: 'Mumbai, Maharashtra, India',
  seconds: '0',
  tzone: '5.5',
  isMale: false,
});
const FORM = new AskQuestionFeedbackModelParams('Aarav Sharma', 'aarav.sharma@example.in', '9876543210', 'When is a good day to wear my yellow sapphire?');
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let prefs: Prefs;

beforeEach(() => {
  toasts.length = 0;
  resetClientState();
  prefs = new Prefs();
  prefs.setToken(TOKEN);
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

const url = (path: string) => settings.backendBaseUrl + path;

// Every call states its body: {} for an empty JSON object, a text for one sent as is.
type Case = BackendCallCase & { body: unknown };

const CASES: Case[] = [
  {
    name: 'sendOTP',
    run: (api) => api.sendOTP('9876543210'),
    method: 'POST',
    path: 'send-login-otp?phone=9876543210',
    user: false,
    body: {},
    answer: { status: 'success', msg: 'OTP sent successfully', otp: ISSUED },
    check: (r: Record<string, unknown>) => expect(r).toEqual({ status: 'success', msg: 'OTP sent successfully', otp: ISSUED }),
  },
  {
    name: 'verifyOTP',
    run: (api) => api.verifyOTP('9876543210', TYPED, ISSUED),
    method: 'POST',
    path: `do-login?store_otp=${ISSUED}&phone=9876543210&otp=${TYPED}`,
    user: false,
    body: {},
    answer: LOGIN_ANSWER,
    check: (r: LoginSignUpModel) => {
      expect(r.access_token).toBe(TOKEN);
      expect(r.user?.name).toBe('Aarav Sharma');
      expect(r.user?._password).toBe(PASSWORD_HASH);
    },
  },
  {
    name: 'registerByOTP',
    run: (api) => api.registerByOTP('Diya Verma', 'MTAx', '9123456780'),
    method: 'POST',
    path: 'registration-by-otp',
    user: false,
    body: { phone: '9123456780', name: 'Diya Verma', refer_by: 'MTAx' },
    answer: { ...LOGIN_ANSWER, user: { ...USER_RECORD, id: 102, name: 'Diya Verma', mobile: '9123456780', refer_by: 'MTAx' } },
    check: (r: LoginSignUpModel) => expect([r.access_token, r.user?.id, r.user?.refer_by]).toEqual([TOKEN, 102, 'MTAx']),
  },
  {
    name: 'viewProfileAPI',
    run: (api) => api.viewProfileAPI(prefs),
    method: 'POST',
    path: 'fetch-user-profile',
    user: true,
    body: '',
    answer: PROFILE_ANSWER,
    check: (r: ViewProfileModel) => {
      expect(r.status).toBe(true);
      expect(r.data?.[0]).toMatchObject({ name: 'Aarav Sharma', mobile: '9876543210', profile: PROFILE_RECORD.profile, material_status: 'Single' });
    },
  },
  {
    name: 'updateProfileAPI',
    run: (api) => api.updateProfileAPI('Aarav Sharma', 'Male', 'Married', 'New Delhi', '15/08/1990', '10:30', prefs, undefined),
    method: 'POST',
    path: 'user-profile-update',
    user: true,
    body: {
      name: 'Aarav Sharma',
      gender: 'Male',
      material_status: 'Married',
      place_of_birth: 'New Delhi',
      date_of_birth: '15/08/1990',
      time_of_birth: '10:30',
      occupation: null,
    },
    answer: { status: true, message: 'Profile updated successfully', data: PROFILE_RECORD },
    check: (r: { status?: number; body?: unknown }) => {
      expect(r.status).toBe(200);
      expect(r.body).toMatchObject({ message: 'Profile updated successfully' });
    },
  },
  {
    name: 'setUserProfileImage',
    run: (api) => api.setUserProfileImage(PICTURE, prefs),
    method: 'POST',
    path: 'update-profile-pic',
    user: true,
    body: { profile: `data:image/png;base64,${PICTURE}` },
    answer: { validation: 'Profile picture updated successfully', file_url: 'profile/101_1765000000000_ab12cd34.png' },
    check: (r: string) => {
      expect(r).toBe('profile/101_1765000000000_ab12cd34.png');
      expect(toasts).toEqual(['Profile picture updated successfully']);
    },
  },
  {
    name: 'postFeedbackAPI',
    run: (api) => api.postFeedbackAPI(prefs, FORM),
    method: 'POST',
    path: 'users/feedback',
    user: true,
    body: FORM.toJson(),
    answer: { status: true, msg: 'Thank you! Your feedback has been received.' },
    check: (r: string) => expect(r).toBe('Thank you! Your feedback has been received.'),
  },
  {
    name: 'postQuestionAPI',
    run: (api) => api.postQuestionAPI(prefs, FORM),
    method: 'POST',
    path: 'users/question',
    user: true,
    body: FORM.toJson(),
    answer: { status: true, msg: 'Your question has been received.' },
    check: (r: string) => expect(r).toBe('Your question has been received.'),
  },
  {
    name: 'getOnlineSavedList',
    run: (api) => api.getOnlineSavedList(prefs),
    method: 'GET',
    path: 'get/kundli',
    user: true,
    body: undefined,
    answer: SAVED_LIST,
    check: (r: KundliEntity[]) => {
      // Only the text "1" is a man; the number 1 is not.
      expect(r.map((k) => [k.name, k.isMale])).toEqual([
        ['Aarav Sharma', true],
        ['Diya Verma', false],
        ['Meera', false],
      ]);
      expect(r[0]).toMatchObject({ id: 1762074942000, lat: '28.36', lon: '77.12', tzone: '5.5', seconds: '0' });
    },
  },
  {
    name: 'saveKundliOnServer',
    run: (api) => api.saveKundliOnServer(prefs, PERSON),
    method: 'POST',
    path: 'store/kundli',
    user: true,
    body: PERSON.toJson(),
    answer: { status: true, msg: 'Kundli saved successfully' },
    check: (r: string) => expect(r).toBe('Kundli saved successfully'),
  },
];

const STATUS_EMPTY: Record<string, unknown> = {
  viewProfileAPI: new ViewProfileModel(),
  postFeedbackAPI: 'something_went_wrong',
  postQuestionAPI: 'something_went_wrong',
  getOnlineSavedList: [],
  saveKundliOnServer: 'something_went_wrong',
};

const USER_CASES = CASES.filter((c) => c.user);
const byName = (name: string) => CASES.find((c) => c.name === name)!;

describe('account requests', () => {
  describeBackendCalls(CASES, { url, token: TOKEN });

  it('encodes the typed phone and codes into the query, so they cannot add parameters of their own', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { status: 'success', msg: 'sent', otp: '1' } }));
    const api = new ApiService();
    await api.sendOTP('98765&x=1');
    await api.verifyOTP('98765 43210', '12&otp=999999', '4829#13').catch(() => undefined);
    expect(sent[0].url).toBe(url('send-login-otp?phone=98765%26x%3D1'));
    expect(sent[1].url).toBe(url('do-login?store_otp=4829%2313&phone=98765%2043210&otp=12%26otp%3D999999'));
  });
});

describeStatusFailures(
  'failures',
  Object.entries(STATUS_EMPTY).map(([name, empty]) => ({ ...byName(name), empty, valid: byName(name).answer })),
  { serverError: { status: false, msg: 'Server Error' } },
);

describe('refusals', () => {
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, body: { status: false, message: 'The name field is required.' } }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a 201', { status: 201, body: { status: true } }],
  ])('updateProfileAPI gives %s as it came, so the caller can test it and show its reason', async (_, answer) => {
    fakeTransport(() => answer);
    const r = (await byName('updateProfileAPI').run(new ApiService())) as { status?: number; body?: unknown };
    expect([r.status, r.body]).toEqual([answer.status, answer.body]);
  });

  it('updateProfileAPI gives a transport failure as an answer without a status', async () => {
    fakeTransport(() => ({}));
    expect(((await byName('updateProfileAPI').run(new ApiService())) as { status?: number }).status).toBeUndefined();
  });

  it.each<[string, unknown, string | undefined]>([
    ['"message"', { message: 'The name field is required.' }, 'The name field is required.'],
    ['"msg"', { msg: 'Not allowed' }, 'Not allowed'],
    ['"err"', { err: 'Invalid token' }, 'Invalid token'],
    ['"errors" by field', { message: '', errors: { name: ['The name field is required.', 'second'] } }, 'The name field is required.'],
    ['"errors" as a text', { errors: 'Bad form' }, 'Bad form'],
    ['nothing readable', { status: false, message: 42 }, undefined],
    ['a list', ['x'], undefined],
    ['no body', undefined, undefined],
  ])("a refusal's reason from %s", (_, body, reason) => {
    expect(backendReason(body)).toBe(reason);
  });

  it.each(['verifyOTP', 'registerByOTP'])('%s shows the refusal\'s "err" and gives an empty model', async (name) => {
    fakeTransport(() => ({ status: 401, body: { status: false, err: 'Invalid OTP' } }));
    const result = (await byName(name).run(new ApiService())) as LoginSignUpModel;
    expect(result.toJson()).toEqual({ token_type: null, access_token: null, err: null });
    expect(toasts).toEqual(['Invalid OTP']);
  });

  it.each([
    ['verifyOTP', 'a transport failure', { status: undefined }],
    ['verifyOTP', 'a refusal without "err"', { status: 500, body: { message: 'Server Error' } }],
    ['registerByOTP', 'a transport failure', { status: undefined }],
    ['registerByOTP', 'a refusal without "err"', { status: 422, body: { err: 42 } }],
  ])('%s fails without a toast on %s', async (name, _what, answer) => {
    fakeTransport(() => answer as FakeAnswer);
    await expect(byName(name).run(new ApiService())).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  it.each(['sendOTP', 'setUserProfileImage'])('%s reads whatever JSON object arrives, and fails on anything else', async (name) => {
    const refusal =
      name === 'sendOTP'
        ? { status: 'failed', err: 'The phone must be a valid 10 digit mobile number.' }
        : { validation: 'The profile must be an image.', file_url: null };
    fakeTransport(() => ({ status: 422, body: refusal }));
    const result = await byName(name).run(new ApiService());
    if (name === 'sendOTP') expect(result).toEqual(refusal);
    else expect([result, toasts]).toEqual(['null', ['The profile must be an image.']]);

    for (const answer of [{}, { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }, { status: 200, body: ['x'] }] as FakeAnswer[]) {
      fakeTransport(() => answer);
      await expect(byName(name).run(new ApiService())).rejects.toThrow();
    }
    vi.useFakeTimers();
    fakeTransport(() => ({ hang: true }));
    const pending = byName(name).run(new ApiService());
    const settled = expect(pending).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
  });

  it.each([
    ['without "validation" and "file_url"', { status: true }],
    ['with a null "validation"', { validation: null, file_url: null }],
  ])('an upload answer %s shows "something_went_wrong", never "null", and gives the text "null"', async (_, body) => {
    fakeTransport(() => ({ status: 200, body }));
    expect(await byName('setUserProfileImage').run(new ApiService())).toBe('null');
    expect(toasts).toEqual(['something_went_wrong']);
  });

  it('an upload answer with its address and no "validation" is accepted without a message', async () => {
    fakeTransport(() => ({ status: 200, body: { file_url: 'profile/101_new.jpg' } }));
    expect(await byName('setUserProfileImage').run(new ApiService())).toBe('profile/101_new.jpg');
    expect(toasts).toEqual([]);
  });

  it.each(CASES.filter((c) => c.name !== 'sendOTP' && c.name !== 'setUserProfileImage' && c.name !== 'updateProfileAPI'))(
    '$name fails on a 200 answer of the wrong shape, and only that call fails',
    async (c) => {
      const other = c.name === 'postFeedbackAPI' ? byName('postQuestionAPI') : byName('postFeedbackAPI');
      fakeTransport((req) => (req.url === url(c.path) ? { status: 200, body: ['unexpected'] } : { status: 200, body: other.answer }));
      const api = new ApiService();
      const [bad, good] = await Promise.allSettled([c.run(api), other.run(api)]);
      expect(bad.status).toBe('rejected');
      expect(good.status).toBe('fulfilled');
    },
  );

  it.each([
    ['postFeedbackAPI', { status: true, msg: 12 }],
    ['postQuestionAPI', { status: true }],
    ['saveKundliOnServer', { status: true, msg: null }],
    ['getOnlineSavedList', { status: true }],
    ['getOnlineSavedList', { status: true, data: [{ ...SAVED, id: '1762074942000' }] }],
    ['viewProfileAPI', { status: true, data: [{ ...PROFILE_RECORD, _password: 12345 }] }],
  ])('%s fails on the 200 answer %j', async (name, body) => {
    fakeTransport(() => ({ status: 200, body }));
    await expect(byName(name).run(new ApiService())).rejects.toThrow();
  });

  it('a saved-chart answer with an empty "data" gives an empty list', async () => {
    fakeTransport(() => ({ status: 200, body: { status: true, data: [] } }));
    expect(await byName('getOnlineSavedList').run(new ApiService())).toEqual([]);
  });

  it('a record without its sex fails before anything is sent', async () => {
    const sent = fakeTransport();
    await expect(new ApiService().saveKundliOnServer(prefs, new KundliEntity({ name: 'X', id: 1 }))).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});

describe('the stored token', () => {
  it.each(USER_CASES.filter((c) => c.name !== 'setUserProfileImage'))('$name fails before sending when no token is stored', async (c) => {
    prefs.clearToken();
    const sent = fakeTransport(answering(c));
    await expect(c.run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it.each(USER_CASES.filter((c) => c.name !== 'setUserProfileImage' && c.name !== 'updateProfileAPI'))(
    '$name sends an empty token as "Bearer " and gives its empty result when refused',
    async (c) => {
      prefs.setToken('');
      const sent = fakeTransport(() => ({ status: 401, body: { status: false, message: 'Unauthenticated.', msg: 'Unauthenticated.' } }));
      const result = await c.run(new ApiService());
      expect(header(sent[0], 'Authorization')).toBe('Bearer ');
      expect(result).toStrictEqual(STATUS_EMPTY[c.name]);
    },
  );

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('the picture upload with an %s token shows "invalid_token", gives "Failed" and sends nothing', async (_, token) => {
    if (token === undefined) prefs.clearToken();
    else prefs.setToken(token);
    const sent = fakeTransport();
    expect(await new ApiService().setUserProfileImage(PICTURE, prefs)).toBe('Failed');
    expect(toasts).toEqual(['invalid_token']);
    expect(sent).toHaveLength(0);
  });

  it('two clients made one after the other read the same stored token', async () => {
    const sent = fakeTransport(answering(byName('getOnlineSavedList')));
    await new ApiService().getOnlineSavedList(new Prefs());
    new Prefs().setToken('second-token-0123456789');
    await new ApiService().getOnlineSavedList(new Prefs());
    expect(sent.map((r) => header(r, 'Authorization'))).toEqual([`Bearer ${TOKEN}`, 'Bearer second-token-0123456789']);
  });
});

describe('the log', () => {
  it('carries no token, code, password or profile token, and labels the lines the calls write', async () => {
    fakeTransport((req) => {
      const c = CASES.find((x) => req.url === url(x.path))!;
      return { status: 200, body: c.answer };
    });
    for (const c of CASES) await c.run(new ApiService());
    // A refused login echoes nothing either.
    fakeTransport(() => ({ status: 401, body: { err: 'Invalid OTP', otp: ISSUED } }));
    await new ApiService().verifyOTP('9876543210', '111222', ISSUED);

    const text = logLines().join('\n');
    for (const secret of [TOKEN, ISSUED, '111222', PASSWORD_HASH, PROFILE_TOKEN, PICTURE]) expect(text).not.toContain(secret);
    expect(logLines()).toContain(`getOnlineSavedList URL :   ${url('get/kundli')}`);
    const profileLine = logLines().find((l) => l.startsWith('viewProfileAPI : Response : '))!;
    expect(JSON.parse(profileLine.slice('viewProfileAPI : Response : '.length)).data[0]).toMatchObject({
      name: 'Aarav Sharma',
      _password: '[redacted]',
      token: '[redacted]',
    });
    for (const label of ['postFeedbackAPI : ', 'postQuestionAPI : ', 'getOnlineSavedList Response : ', 'saveKundliOnServer : ']) {
      expect(logLines().some((l) => l.startsWith(label))).toBe(true);
    }
  });
});

it("answers that fail their model reject with the model's shape error", async () => {
  fakeTransport(() => ({ status: 200, body: { status: 'true', data: [] } }));
  await expect(new ApiService().viewProfileAPI(prefs)).rejects.toBeInstanceOf(JsonShapeError);
});
