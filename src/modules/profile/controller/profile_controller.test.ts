import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, header, resetClientState, type FakeAnswer, type Recorded } from '../../../test_support/transport';
import { holdingTransport } from '../../../test_support/held_transport';
import { registry } from '../../../platform/registry';
import { logLines } from '../../../platform/log';
import { Prefs } from '../../../utils/shared_prefrence';
import { ProfileController, ProfileNotLoadedError, base64Of } from './profile_controller';
import '../../registrations';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e';
const RECORD = {
  id: 101,
  name: 'Aarav Sharma',
  mobile: '9876543210',
  email: 'aarav.sharma@example.in',
  gender: 'Male',
  place_of_birth: 'New Delhi, Delhi, India',
  date_of_birth: '15/08/1990',
  time_of_birth: '10:30:00',
  profile: 'profile/101.png',
  material_status: 'Single',
  occupation: 'Software Engineer',
};

// The browser's scaling stands in as a marker: these tests look at what is sent.
const scaled = vi.hoisted(() => ({ calls: [] as { maxSide: number; quality: number }[] }));
vi.mock('../../../platform/pictures', () => ({
  UPLOAD_PICTURE: { maxSide: 1024, quality: 0.85 },
  scalePicture: async (picture: Blob, o: { maxSide: number; quality: number }) => {
    scaled.calls.push(o);
    const bytes = new Uint8Array(await picture.arrayBuffer());
    if (bytes[0] !== 0x89) throw new Error('not a picture');
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, ...bytes.subarray(3)])], { type: 'image/jpeg' });
  },
}));

const isPath = (req: Recorded, path: string) => new URL(req.url).pathname.endsWith('/' + path);

/** Answers by path; a path not listed gets a transport failure. */
function backend(answers: Record<string, FakeAnswer | (() => FakeAnswer)>): Recorded[] {
  return fakeTransport((req) => {
    const key = Object.keys(answers).find((p) => isPath(req, p));
    if (key === undefined) return {};
    const a = answers[key];
    return typeof a === 'function' ? a() : a;
  });
}

function controller(): ProfileController {
  return registry.put(ProfileController);
}

beforeEach(() => {
  toasts.length = 0;
  resetClientState();
});
afterEach(() => resetClientState());

describe('loading the profile', () => {
  it('without a stored token answers false, sends nothing and keeps what it held', async () => {
    const sent = backend({ 'fetch-user-profile': { status: 200, body: { status: true, data: [RECORD] } } });
    const c = controller();
    await expect(c.callViewProfileAPi()).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect([c.viewProfileModel, c.isLoading, c.selectedGender]).toEqual([undefined, false, undefined]);
  });

  it('with an empty token still asks (only an absent token stops it)', async () => {
    new Prefs().setToken('');
    const sent = backend({ 'fetch-user-profile': { status: 200, body: { status: true, data: [RECORD] } } });
    await expect(controller().callViewProfileAPi()).resolves.toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('keeps the answer, takes the choices from the first record as they stand, and ends the busy flag', async () => {
    new Prefs().setToken(TOKEN);
    const sent = backend({
      'fetch-user-profile': {
        status: 200,
        body: {
          status: true,
          data: [
            { ...RECORD, material_status: 'married' },
            { ...RECORD, id: 7, gender: 'Female' },
          ],
        },
      },
    });
    const c = controller();
    const pending = c.callViewProfileAPi();
    expect(c.isLoading).toBe(true);
    await expect(pending).resolves.toBe(true);
    expect(header(sent[0], 'Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(c.viewProfileModel?.data?.map((d) => d.id)).toEqual([101, 7]);
    expect([c.selectedGender, c.selectedMaritalStatus, c.isLoading]).toEqual(['Male', 'married', false]);
    expect(logLines().join('\n')).not.toContain(TOKEN);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a transport failure', {}],
    ['an answer without "data"', { status: 200, body: { status: false } }],
    ['an empty record list', { status: 200, body: { status: true, data: [] } }],
  ])('%s: the record-less answer is kept, the call fails and the busy flag ends', async (_, answer) => {
    new Prefs().setToken(TOKEN);
    backend({ 'fetch-user-profile': answer });
    const c = controller();
    c.selectedGender = 'Female';
    await expect(c.callViewProfileAPi()).rejects.toBeInstanceOf(ProfileNotLoadedError);
    expect(c.viewProfileModel).toBeDefined();
    expect(c.viewProfileModel?.data ?? []).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.selectedGender).toBe('Female');
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 500, body: {} }],
    ['a transport failure', {}],
  ])('after a good load, %s keeps the record and marks it out of date until a load succeeds', async (_, answer) => {
    new Prefs().setToken(TOKEN);
    let next: FakeAnswer = { status: 200, body: { status: true, data: [RECORD] } };
    backend({ 'fetch-user-profile': () => next });
    const c = controller();
    await c.callViewProfileAPi();
    const record = c.viewProfileModel;
    next = answer;
    await expect(c.callViewProfileAPi()).rejects.toBeInstanceOf(ProfileNotLoadedError);
    expect([c.viewProfileModel, c.user?.name, c.lastLoadFailed, c.isLoading]).toEqual([record, 'Aarav Sharma', true, false]);
    next = { status: 200, body: { status: true, data: [RECORD] } };
    await c.callViewProfileAPi();
    expect(c.lastLoadFailed).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['a good load', { status: 200, body: { status: true, data: [RECORD] } }],
    ['a refusal', { status: 500, body: {} }],
    ['a transport failure', {}],
    ['a wrong-shaped answer', { status: 200, body: { data: [{ id: 'one' }] } }],
  ])('%s refreshes the profile page as it starts (busy) and as it ends (not busy)', async (_, answer) => {
    new Prefs().setToken(TOKEN);
    const held = holdingTransport(() => answer);
    const c = controller();
    const seen: boolean[] = [];
    c._subscribe(undefined, () => seen.push(c.isLoading));
    const load = c.callViewProfileAPi().catch(() => undefined);
    expect(seen).toEqual([true]);
    held[0].release();
    await load;
    expect(seen).toEqual([true, false]);
  });

  it('a wrong-shaped answer fails the call and ends the busy flag', async () => {
    new Prefs().setToken(TOKEN);
    backend({ 'fetch-user-profile': { status: 200, body: { data: [{ id: 'one' }] } } });
    const c = controller();
    await expect(c.callViewProfileAPi()).rejects.toThrow();
    expect(c.isLoading).toBe(false);
  });
});

describe('saving the profile', () => {
  async function loaded(profileAnswers: FakeAnswer[], update: FakeAnswer) {
    new Prefs().setToken(TOKEN);
    let n = 0;
    const sent = backend({
      'fetch-user-profile': () => profileAnswers[Math.min(n++, profileAnswers.length - 1)],
      'user-profile-update': update,
    });
    const c = controller();
    await c.callViewProfileAPi();
    return { c, sent };
  }

  function fillForm(c: ProfileController) {
    c.editProfile();
    c.nameController.text = 'Aarav S.';
    c.placeOfBirthController.text = '-------';
    c.dateOfBirthController.text = '16/08/1990';
    c.timeOfBirthController.text = '11:00:00';
    c.occupationController.text = 'Teacher';
    c.genderController.text = 'old gender';
    c.maritalStatusController.text = 'old status';
    c.selectedGender = 'Female';
    c.selectedMaritalStatus = 'Married';
  }

  it('stays in edit mode behind the progress sign while the save is out, sends the form as it stands and completes before the reply', async () => {
    const { c, sent } = await loaded([{ status: 200, body: { status: true, data: [RECORD] } }], { hang: true });
    fillForm(c);
    expect(c.isViewMode).toBe(false);
    c.saveProfile();
    expect([c.isViewMode, c.isLoading]).toEqual([false, true]);
    await expect(c.callUpdateAPi('x')).resolves.toBeUndefined(); // the request hangs, the call is done
    const form = sent.find((r) => isPath(r, 'user-profile-update'))!;
    expect(form.json).toEqual({
      name: 'Aarav S.',
      gender: 'Female',
      material_status: 'Married',
      place_of_birth: '-------',
      date_of_birth: '16/08/1990',
      time_of_birth: '11:00:00',
      occupation: 'Teacher',
    });
    expect(header(form, 'Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('an accepted save reloads and copies the values present; a value the record lacks keeps its text', async () => {
    const reloaded = { id: 101, name: 'Aarav S.', gender: 'Female', material_status: 'Married', date_of_birth: '16/08/1990' };
    const { c, sent } = await loaded(
      [
        { status: 200, body: { status: true, data: [RECORD] } },
        { status: 200, body: { status: true, data: [reloaded] } },
      ],
      { status: 200, body: { status: true, message: 'Profile updated successfully' } },
    );
    fillForm(c);
    c.saveProfile();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.isViewMode).toBe(true);
    expect(sent.filter((r) => isPath(r, 'fetch-user-profile'))).toHaveLength(2);
    expect(c.viewProfileModel?.data?.[0].occupation).toBeUndefined();
    expect({
      name: c.nameController.text,
      gender: c.genderController.text,
      place: c.placeOfBirthController.text,
      date: c.dateOfBirthController.text,
      time: c.timeOfBirthController.text,
      status: c.maritalStatusController.text,
      occupation: c.occupationController.text,
      selected: [c.selectedGender, c.selectedMaritalStatus],
    }).toEqual({
      name: 'Aarav S.',
      gender: 'Female',
      place: '-------',
      date: '16/08/1990',
      time: '11:00:00',
      status: 'Married',
      occupation: 'Teacher',
      selected: ['Female', 'Married'],
    });
    expect(toasts).toEqual([]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal with its reason', { status: 422, body: { message: 'The name field is required.' } }, 'The name field is required.'],
    [
      'a refusal with its reasons by field',
      { status: 422, body: { errors: { occupation: ['The occupation may not be greater than 60 characters.'] } } },
      'The occupation may not be greater than 60 characters.',
    ],
    ['a refusal without a reason', { status: 500, body: {} }, 'something_went_wrong'],
    ['a transport failure', {}, 'something_went_wrong'],
  ])('%s: no reload, the page stays in edit mode with what was typed, the record as stored, and says why', async (_, update, toast) => {
    const { c, sent } = await loaded([{ status: 200, body: { status: true, data: [RECORD] } }], update);
    fillForm(c);
    c.setPlaceOfBirth('Jaipur, Rajasthan, India');
    const record = c.viewProfileModel;
    c.saveProfile();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(sent.filter((r) => isPath(r, 'fetch-user-profile'))).toHaveLength(1);
    expect(c.viewProfileModel).toBe(record);
    expect([c.isViewMode, c.nameController.text, c.occupationController.text, c.placeOfBirthController.text, c.selectedGender]).toEqual([
      false,
      'Aarav S.',
      'Teacher',
      'Jaipur, Rajasthan, India',
      'Female',
    ]);
    expect([c.user?.gender, c.user?.place_of_birth, c.user?.occupation]).toEqual(['Male', 'New Delhi, Delhi, India', 'Software Engineer']);
    expect(toasts).toEqual([toast]);
  });

  it('an accepted save whose reload fails keeps the record with what was saved, and says so', async () => {
    const { c } = await loaded(
      [
        { status: 200, body: { status: true, data: [RECORD] } },
        { status: 500, body: {} },
      ],
      { status: 200, body: { status: true } },
    );
    fillForm(c);
    c.saveProfile();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(toasts).toEqual(['profile_saved_not_reloaded']);
    expect([c.isViewMode, c.lastLoadFailed, c.nameController.text]).toEqual([true, true, 'Aarav S.']);
    expect([c.user?.name, c.user?.gender, c.user?.occupation, c.user?.mobile]).toEqual(['Aarav S.', 'Female', 'Teacher', '9876543210']);
  });

  it.each([
    ['empty', ''],
    ['made of blanks', '   '],
  ])('a full name %s is asked for before anything is sent; the page stays in edit mode', async (_, name) => {
    const { c, sent } = await loaded([{ status: 200, body: { status: true, data: [RECORD] } }], { status: 200, body: { status: true } });
    fillForm(c);
    c.nameController.text = name;
    c.saveProfile();
    expect([c.isViewMode, c.isLoading]).toEqual([false, false]);
    expect(sent.filter((r) => isPath(r, 'user-profile-update'))).toEqual([]);
    expect(toasts).toEqual(['please_enter_name']);
  });

  it('without a token nothing is sent and the busy state still ends', async () => {
    const sent = backend({});
    const c = controller();
    c.nameController.text = 'Aarav Sharma';
    c.saveProfile();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['something_went_wrong']);
  });
});

describe('form choices', () => {
  it('a choice holds the untranslated value and leaves the loaded record alone', async () => {
    new Prefs().setToken(TOKEN);
    backend({ 'fetch-user-profile': { status: 200, body: { status: true, data: [RECORD] } } });
    const c = controller();
    await c.callViewProfileAPi();
    const rebuilt = vi.fn();
    c._subscribe(undefined, rebuilt);
    const gender = c.addRadioButton(1, 'महिला') as { props: { value: string; chosen: boolean; onChoose: () => void } };
    const marital = c.addMaritailStatus(2, 'तलाकशुदा') as { props: { value: string; chosen: boolean; onChoose: () => void } };
    expect([gender.props.value, gender.props.chosen, marital.props.value]).toEqual(['Female', false, 'Divorced']);
    gender.props.onChoose();
    marital.props.onChoose();
    expect([c.selectedGender, c.selectedMaritalStatus]).toEqual(['Female', 'Divorced']);
    expect([c.user?.gender, c.user?.material_status]).toEqual(['Male', 'Single']);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect((c.addRadioButton(1, 'x') as { props: { chosen: boolean } }).props.chosen).toBe(true);
  });
});

describe('the profile picture', () => {
  const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);

  async function withRecord(upload: FakeAnswer) {
    new Prefs().setToken(TOKEN);
    const sent = backend({ 'fetch-user-profile': { status: 200, body: { status: true, data: [RECORD] } }, 'update-profile-pic': upload });
    const c = controller();
    await c.callViewProfileAPi();
    scaled.calls.length = 0;
    return { c, sent };
  }

  it('sends the picture scaled for upload and writes the answered address into the record', async () => {
    const { c, sent } = await withRecord({ status: 200, body: { validation: 'Profile picture updated successfully', file_url: 'profile/101_new.jpg' } });
    await c.setImageFile(new Blob([BYTES], { type: 'image/png' }));
    expect(scaled.calls).toEqual([{ maxSide: 1024, quality: 0.85 }]);
    expect(c.base64Image).toBe('/9j/Rw0KGgr/AA=='); // the scaled JPEG's bytes
    expect(sent.find((r) => isPath(r, 'update-profile-pic'))?.json).toEqual({ profile: 'data:image/png;base64,/9j/Rw0KGgr/AA==' });
    expect(c.user?.profile).toBe('profile/101_new.jpg');
    expect(toasts).toEqual(['Profile picture updated successfully']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a failed upload', {}, 'something_went_wrong'],
    [
      'a refused upload (no address answered)',
      { status: 422, body: { validation: 'The profile must be a file of type: jpeg, png, jpg, gif, webp.', file_url: null } },
      'The profile must be a file of type: jpeg, png, jpg, gif, webp.',
    ],
  ])("%s keeps the record's picture and says why", async (_, upload, toast) => {
    const { c } = await withRecord(upload);
    await c.setImageFile(new Blob([BYTES]));
    expect(c.user?.profile).toBe('profile/101.png');
    expect(toasts).toEqual([toast]);
  });

  it('an accepted upload that says nothing shows the new picture without a message', async () => {
    const { c } = await withRecord({ status: 200, body: { file_url: 'profile/101_new.jpg' } });
    await c.setImageFile(new Blob([BYTES], { type: 'image/png' }));
    expect([c.user?.profile, toasts]).toEqual(['profile/101_new.jpg', []]);
  });

  it('of two picks the last wins, whatever order the answers come in; the picture shows its sign until the last is in', async () => {
    new Prefs().setToken(TOKEN);
    const uploads = holdingTransport(
      () => ({ status: 200, body: {} }),
      (h) => (h.path === 'fetch-user-profile' ? { status: 200, body: { status: true, data: [RECORD] } } : undefined),
    );
    const c = controller();
    await c.callViewProfileAPi();
    const first = c.setImageFile(new Blob([BYTES]));
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const second = c.setImageFile(new Blob([BYTES]));
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    expect(c.isUploadingPicture).toBe(true);
    uploads[1].release({ status: 200, body: { validation: 'ok', file_url: 'profile/second.jpg' } });
    await second;
    expect([c.user?.profile, c.isUploadingPicture]).toEqual(['profile/second.jpg', false]);
    uploads[0].release({ status: 200, body: { validation: 'ok', file_url: 'profile/first.jpg' } });
    await first;
    expect([c.user?.profile, c.isUploadingPicture]).toEqual(['profile/second.jpg', false]);
  });

  it('a file that is not a picture is not sent', async () => {
    const { c, sent } = await withRecord({ status: 200, body: { validation: 'ok', file_url: 'x' } });
    await c.setImageFile(new Blob(['hello']));
    expect(sent.filter((r) => isPath(r, 'update-profile-pic'))).toEqual([]);
    expect(toasts).toEqual(['something_went_wrong']);
    expect(c.user?.profile).toBe('profile/101.png');
  });

  it('encodes a large picture whole', () => {
    const big = new Uint8Array(200_000).map((_, i) => i % 256);
    expect(Buffer.from(base64Of(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });
});

describe('the edit form', () => {
  async function loaded(record: Record<string, unknown>) {
    new Prefs().setToken(TOKEN);
    const sent = backend({
      'fetch-user-profile': { status: 200, body: { status: true, data: [record] } },
      'user-profile-update': { hang: true },
    });
    const c = controller();
    await c.callViewProfileAPi();
    return { c, sent };
  }

  it('starts from the record; a value it lacks leaves its field empty, and an unchanged form sends no placeholder', async () => {
    const { c, sent } = await loaded({ id: 101, name: 'Aarav Sharma', gender: 'Male', place_of_birth: '', date_of_birth: '15/08/1990' });
    c.nameController.text = 'stale';
    c.editProfile();
    expect([
      c.nameController.text,
      c.placeOfBirthController.text,
      c.dateOfBirthController.text,
      c.timeOfBirthController.text,
      c.occupationController.text,
    ]).toEqual(['Aarav Sharma', '', '15/08/1990', '', '']);
    c.saveProfile();
    await vi.waitFor(() => expect(sent.some((r) => isPath(r, 'user-profile-update'))).toBe(true));
    expect(sent.find((r) => isPath(r, 'user-profile-update'))?.json).toEqual({
      name: 'Aarav Sharma',
      gender: 'Male',
      material_status: null,
      place_of_birth: '',
      date_of_birth: '15/08/1990',
      time_of_birth: '',
      occupation: '',
    });
  });

  it('typed text survives picks and choices; a pick goes into the field, the record keeps what is stored', async () => {
    const { c } = await loaded(RECORD);
    c.editProfile();
    c.nameController.text = 'Aarav S.';
    c.occupationController.text = 'Teacher';
    c.setPlaceOfBirth('Jaipur, Rajasthan, India');
    c.setDateOfBirth('05/03/1991');
    c.setTimeOfBirth('07:05:09');
    (c.addRadioButton(1, 'Female') as { props: { onChoose: () => void } }).props.onChoose();
    expect([c.nameController.text, c.occupationController.text]).toEqual(['Aarav S.', 'Teacher']);
    expect([c.placeOfBirthController.text, c.dateOfBirthController.text, c.timeOfBirthController.text, c.selectedTime]).toEqual([
      'Jaipur, Rajasthan, India',
      '05/03/1991',
      '07:05:09',
      '07:05:09',
    ]);
    expect([c.user?.place_of_birth, c.user?.date_of_birth, c.user?.time_of_birth, c.user?.name]).toEqual([
      'New Delhi, Delhi, India',
      '15/08/1990',
      '10:30:00',
      'Aarav Sharma',
    ]);
  });
});
