// The account routes: login by one-time password, registration, the
// profile with its picture, feedback and questions, and the user's birth
// records kept on the server.
//
// Login: "send-login-otp?phone=" issues a six-digit code for a ten-digit
// number (printed on the stand-in's console and returned in "otp", as the
// backend's contract has it); "do-login" checks the typed "otp" against the
// code issued for that number (never against the "store_otp" the client
// echoes). A code is good for ten minutes, for one login and five tries.
// A proven number without an account may register within fifteen minutes.
// Logins and registrations issue a fresh random access token.
import { randomBytes, randomInt } from 'node:crypto';
import { json, type Answer } from '../router';
import { route, webRoute } from './router';
import { bodyObject, forUser, formText } from './common';
import { backendState, stamp, type UserRecord } from './state';
import { credit } from './wallet';

const CODE_TTL_MS = 10 * 60 * 1000;
const VERIFIED_TTL_MS = 15 * 60 * 1000;
const MAX_TRIES = 5;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const REFERRAL_BONUS = 100;
const PHONE = /^\d{10}$/;

/** The login answer's user record (the profile record without "profile"). */
function userJson(u: UserRecord): Record<string, unknown> {
  return {
    id: u.id,
    role: u.role,
    uid: u.uid,
    name: u.name,
    mobile: u.mobile,
    gender: u.gender,
    place_of_birth: u.place_of_birth,
    date_of_birth: u.date_of_birth,
    time_of_birth: u.time_of_birth,
    material_status: u.material_status,
    occupation: u.occupation,
    email: u.email,
    _password: u.passwordHash,
    token: u.token,
    doc_verify: u.doc_verify,
    refer_by: u.refer_by,
    status: u.status,
    created_at: u.created_at,
    updated_at: u.updated_at,
  };
}

/** The profile record of "fetch-user-profile". */
function profileJson(u: UserRecord): Record<string, unknown> {
  const { material_status, ...rest } = userJson(u);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(rest)) {
    out[k] = v;
    if (k === 'time_of_birth') {
      out.profile = u.profile;
      out.material_status = material_status;
    }
  }
  return out;
}

/** A user's referral code: the Base64 text of the decimal id. */
function referralCode(userId: number): string {
  return Buffer.from(String(userId), 'utf8').toString('base64');
}

function issueToken(user: UserRecord): string {
  const token = randomBytes(30).toString('hex');
  backendState.tokens.set(token, user.id);
  user.token = token;
  return token;
}

function loginAnswer(user: UserRecord): Answer {
  const access_token = issueToken(user);
  return json({ token_type: 'Bearer', user: userJson(user), access_token });
}

function printCode(phone: string, code: string): void {
  // The stand-in's own console stands in for the text message to the phone.
  if (!process.env.VITEST) console.log(`stand-in: one-time password for ${phone}: ${code}`);
}

route('POST', 'send-login-otp', (req) => {
  const phone = req.query.phone ?? '';
  if (!PHONE.test(phone)) return json({ status: 'failed', err: 'The phone must be a valid 10 digit mobile number.' }, 422);
  const code = String(randomInt(100000, 1000000));
  backendState.codes.set(phone, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
  printCode(phone, code);
  return json({ status: 'success', msg: 'OTP sent successfully', otp: code });
});

route('POST', 'do-login', (req) => {
  const phone = req.query.phone ?? '';
  const typed = req.query.otp ?? '';
  if (!PHONE.test(phone)) return json({ status: false, err: 'The phone must be a valid 10 digit mobile number.' }, 422);
  const issued = backendState.codes.get(phone);
  if (!issued || issued.expiresAt < Date.now()) {
    backendState.codes.delete(phone);
    // A refused code is a 200 with "err": the app then keeps the code sheet open.
    return json({ status: false, err: 'OTP expired. Please request a new one.' });
  }
  if (typed !== issued.code) {
    issued.attempts++;
    if (issued.attempts >= MAX_TRIES) backendState.codes.delete(phone);
    return json({ status: false, err: 'Invalid OTP' });
  }
  backendState.codes.delete(phone);
  const user = backendState.users.find((u) => u.mobile === phone);
  if (user) return loginAnswer(user);
  backendState.verifiedPhones.set(phone, Date.now() + VERIFIED_TTL_MS);
  // Neither a token nor an error: the app goes on to the registration form.
  return json({ status: true, msg: 'Phone number verified. Please complete your registration.' });
});

route('POST', 'registration-by-otp', (req) => {
  const body = bodyObject(req) ?? {};
  const phone = formText(body, 'phone') ?? '';
  const name = formText(body, 'name');
  const referBy = formText(body, 'refer_by');
  if (!PHONE.test(phone)) return json({ status: false, err: 'The phone must be a valid 10 digit mobile number.' }, 422);
  if (backendState.users.some((u) => u.mobile === phone)) {
    return json({ status: false, err: 'This phone number is already registered. Please log in.' }, 422);
  }
  const provenUntil = backendState.verifiedPhones.get(phone);
  if (provenUntil === undefined || provenUntil < Date.now()) {
    return json({ status: false, err: 'Please verify your phone number with the one-time password first.' }, 403);
  }
  if (name === null) return json({ status: false, err: 'The name field is required.' }, 422);
  let referrer: UserRecord | undefined;
  if (referBy !== null) {
    referrer = backendState.users.find((u) => referralCode(u.id) === referBy);
    if (!referrer) return json({ status: false, err: 'The referral code is invalid.' }, 422);
  }
  const id = backendState.nextUserId++;
  const now = stamp();
  const user: UserRecord = {
    id,
    role: 'user',
    uid: `NRX${String(id).padStart(6, '0')}`,
    name,
    mobile: phone,
    gender: null,
    place_of_birth: null,
    date_of_birth: null,
    time_of_birth: null,
    profile: null,
    material_status: null,
    occupation: null,
    email: null,
    passwordHash: `$2y$10$${randomBytes(20).toString('base64url')}`,
    token: null,
    doc_verify: '0',
    refer_by: referBy,
    status: '1',
    created_at: now,
    updated_at: now,
  };
  backendState.users.push(user);
  backendState.verifiedPhones.delete(phone);
  backendState.walletBalance.set(id, 0);
  if (referrer) credit(referrer.id, REFERRAL_BONUS, `Referral bonus for inviting ${name}`);
  return loginAnswer(user);
});

route(
  'POST',
  'fetch-user-profile',
  forUser((_req, user) => json({ status: true, data: [profileJson(user)] })),
);

const PROFILE_FIELDS = ['name', 'gender', 'material_status', 'place_of_birth', 'date_of_birth', 'time_of_birth', 'occupation'] as const;

route(
  'POST',
  'user-profile-update',
  forUser((req, user) => {
    const body = bodyObject(req);
    if (!body) return json({ status: false, message: 'The request body must be a JSON object.' }, 422);
    if ('name' in body && body.name !== null && formText(body, 'name') === null) {
      return json({ status: false, message: 'The name field is required.' }, 422);
    }
    for (const key of PROFILE_FIELDS) {
      // A field sent as null is left as it was.
      if (body[key] === undefined || body[key] === null) continue;
      const v = formText(body, key);
      if (key === 'name') user.name = v ?? user.name;
      else user[key] = v;
    }
    user.updated_at = stamp();
    return json({ status: true, message: 'Profile updated successfully', data: profileJson(user) });
  }),
);

/** The picture's kind from its first bytes; undefined for anything that is not a picture. */
function pictureType(bytes: Buffer): { ext: string; contentType: string } | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', contentType: 'image/png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return { ext: 'gif', contentType: 'image/gif' };
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

const DATA_ADDRESS = /^data:image\/[A-Za-z0-9.+-]+;base64,([A-Za-z0-9+/\s]*={0,2})$/;

route(
  'POST',
  'update-profile-pic',
  forUser((req, user) => {
    const body = bodyObject(req);
    const value = body?.profile;
    const m = typeof value === 'string' ? DATA_ADDRESS.exec(value) : null;
    if (!m) return json({ validation: 'The profile field must be an image.', file_url: null }, 422);
    const bytes = Buffer.from(m[1].replace(/\s+/g, ''), 'base64');
    if (bytes.length > MAX_PICTURE_BYTES) return json({ validation: 'The profile may not be greater than 5120 kilobytes.', file_url: null }, 422);
    const kind = pictureType(bytes);
    if (!kind) return json({ validation: 'The profile must be a file of type: jpeg, png, jpg, gif, webp.', file_url: null }, 422);
    const file = `${user.id}_${Date.now()}_${randomBytes(4).toString('hex')}.${kind.ext}`;
    backendState.uploads.set(file, { bytes, contentType: kind.contentType });
    // The record keeps the path under the public storage; readers put the
    // web root and "storage/app/public/" in front of it.
    user.profile = `profile/${file}`;
    user.updated_at = stamp();
    return json({ validation: 'Profile picture updated successfully', file_url: user.profile });
  }),
);

function servePicture(file: string): Answer {
  const up = backendState.uploads.get(file);
  if (!up) return json({ status: false, msg: 'not found' }, 404);
  return { status: 200, raw: up.bytes, contentType: up.contentType, headers: { 'cache-control': 'no-cache' } };
}

webRoute('GET', 'storage/app/public/profile/:file', (req) => servePicture(req.params.file));
webRoute('GET', 'storage/profile/:file', (req) => servePicture(req.params.file));

// The backend's reply to an accepted form, the same for feedback and questions;
// the app empties the form only on this exact text.
const CONTACT_THANKS = 'we will get back to you soon';

function contactRoute(path: string, list: 'feedback' | 'questions'): void {
  route(
    'POST',
    path,
    forUser((req, user) => {
      const body = bodyObject(req) ?? {};
      const message = formText(body, 'message');
      if (message === null) return json({ status: false, msg: 'The message field is required.' }, 422);
      backendState[list].push({
        userId: user.id,
        name: formText(body, 'name'),
        email: formText(body, 'email'),
        phone: formText(body, 'phone'),
        message,
        created_at: stamp(),
      });
      return json({ status: true, msg: CONTACT_THANKS });
    }),
  );
}

contactRoute('users/feedback', 'feedback');
contactRoute('users/question', 'questions');

const KUNDLI_TEXTS = ['name', 'day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'place', 'seconds', 'tzone'] as const;

route(
  'GET',
  'get/kundli',
  forUser((_req, user) => json({ status: true, data: backendState.kundlis.get(user.id) ?? [] })),
);

route(
  'POST',
  'store/kundli',
  forUser((req, user) => {
    const body = bodyObject(req);
    if (!body) return json({ status: false, msg: 'The request body must be a JSON object.' }, 422);
    if (typeof body.name !== 'string' || body.name.trim() === '') return json({ status: false, msg: 'The name field is required.' }, 422);
    if (typeof body.id !== 'number' || !Number.isInteger(body.id)) return json({ status: false, msg: 'The id must be an integer.' }, 422);
    if (body.isMale !== '1' && body.isMale !== '0') return json({ status: false, msg: 'The isMale field must be "1" or "0".' }, 422);
    const record: Record<string, unknown> = { name: body.name, id: body.id };
    for (const k of KUNDLI_TEXTS.slice(1)) {
      const v = body[k];
      if (v !== undefined && v !== null && typeof v !== 'string') return json({ status: false, msg: `The ${k} must be a string.` }, 422);
      record[k] = v ?? null;
    }
    record.isMale = body.isMale;
    const list = backendState.kundlis.get(user.id) ?? [];
    const at = list.findIndex((k) => k.id === body.id);
    if (at >= 0) list[at] = record;
    else list.push(record);
    backendState.kundlis.set(user.id, list);
    return json({ status: true, msg: 'Kundli saved successfully' });
  }),
);
