import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, header, resetClientState, type FakeAnswer } from '../../test_support/transport';
import { registry } from '../../platform/registry';
import { Prefs } from '../shared_prefrence';
import { FeedbackController } from '../../modules/app_feedback/feedback_controller';
import { AskQuestionController } from '../../modules/ask_question/controller/ask_question_controller';
import type { ContactFormController } from './contact_form_controller';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';
const GOOD = { name: 'Aarav Sharma', email: 'aarav@example.in', phone: '9876543210', message: 'When is a good day to travel?' };

type Form = Partial<typeof GOOD>;

const forms = [
  {
    kind: 'feedback',
    path: 'users/feedback',
    make: () => registry.put(FeedbackController),
    submit: (c: ContactFormController) => (c as FeedbackController).sendFeedbackDetails(),
  },
  {
    kind: 'question',
    path: 'users/question',
    make: () => registry.put(AskQuestionController),
    submit: (c: ContactFormController) => (c as AskQuestionController).sendAskQuestionDetails(),
  },
] as const;

function fill(c: ContactFormController, form: Form): void {
  c.nameController.text = form.name ?? '';
  c.emailController.text = form.email ?? '';
  c.phoneController.text = form.phone ?? '';
  c.messageController.text = form.message ?? '';
}

const texts = (c: ContactFormController) => [c.nameController.text, c.emailController.text, c.phoneController.text, c.messageController.text];

beforeEach(() => {
  toasts.length = 0;
  resetClientState();
  new Prefs().setToken(TOKEN);
});
afterEach(() => resetClientState());

describe.each(forms)('the $kind form', ({ path, make, submit }) => {
  it.each<[string, Form, string]>([
    ['all four empty', {}, 'name_cant_be_empty'],
    ['a name of blanks', { ...GOOD, name: '   ' }, 'name_cant_be_empty'],
    ['a name with a digit (the e-mail is not looked at)', { ...GOOD, name: 'Aarav 2', email: '' }, 'please_enter_valid_name'],
    ['no e-mail', { ...GOOD, email: '' }, 'email_cant_be_empty'],
    ['an e-mail without a domain', { ...GOOD, email: 'aarav@' }, 'please_enter_valid_email'],
    ['no phone', { ...GOOD, phone: ' ' }, 'phone_cant_be_empty'],
    ['a nine-digit phone', { ...GOOD, phone: '987654321' }, 'please_enter_valid_phone'],
    ['an eleven-digit phone', { ...GOOD, phone: '98765432101' }, 'please_enter_valid_phone'],
    ['a phone of ten letters', { ...GOOD, phone: 'abcdefghij' }, 'please_enter_valid_phone'],
    ['a message of blanks', { ...GOOD, message: '  \n ' }, 'message_cant_be_empty'],
  ])("%s: one toast, the first failing field's, and nothing sent", async (_, form, message) => {
    const sent = fakeTransport();
    const c = make();
    fill(c, form);
    await submit(c);
    expect(toasts).toEqual([message]);
    expect(sent).toEqual([]);
    expect(c.isApiCallingInProgress).toBe(false);
  });

  it('sends the trimmed texts with the token, busy until the reply; the thanks empties the fields', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { status: true, msg: 'we will get back to you soon' } }));
    const c = make();
    fill(c, { name: ' Aarav Sharma ', email: 'aarav@example.in ', phone: ' 98765 4321', message: ' Hello ' });
    const rebuilt = vi.fn();
    c._subscribe(undefined, rebuilt);
    const pending = submit(c);
    expect(c.isApiCallingInProgress).toBe(true);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    await pending;
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname.endsWith('/' + path)).toBe(true);
    expect(sent[0].json).toEqual({ name: 'Aarav Sharma', email: 'aarav@example.in', phone: '98765 4321', message: 'Hello' });
    expect(header(sent[0], 'Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(toasts).toEqual(['we will get back to you soon']);
    expect(texts(c)).toEqual(['', '', '', '']);
    expect(c.isApiCallingInProgress).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the form is on its way sends nothing more, and the form can be sent again after the reply', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { status: true, msg: 'Noted' } }));
    const c = make();
    fill(c, GOOD);
    const first = submit(c);
    await submit(c); // the second tap of a double tap, before the view has turned the button into the spinner
    await first;
    expect([sent.length, toasts]).toEqual([1, ['Noted']]);
    await submit(c);
    expect(sent).toHaveLength(2);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a reply differing only in case', { status: 200, body: { msg: 'We will get back to you soon' } }, 'We will get back to you soon'],
    ['a reply with a full stop', { status: 200, body: { msg: 'we will get back to you soon.' } }, 'we will get back to you soon.'],
    ['a refusal', { status: 422, body: { status: false, msg: 'The message field is required.' } }, 'something_went_wrong'],
    ['a transport failure', {}, 'something_went_wrong'],
    ['a 200 without a "msg" text', { status: 200, body: { status: true, msg: 7 } }, 'something_went_wrong'],
  ])('%s: toasted, the texts stay, the busy state ends', async (_, answer, toast) => {
    fakeTransport(() => answer);
    const c = make();
    fill(c, GOOD);
    await submit(c);
    expect(toasts).toEqual([toast]);
    expect(texts(c)).toEqual([GOOD.name, GOOD.email, GOOD.phone, GOOD.message]);
    expect(c.isApiCallingInProgress).toBe(false);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a stored token', TOKEN, true],
    ['an empty token (after "skip")', '', false],
    ['no token', undefined, false],
  ])('%s: logged in is %s', (_, token, loggedIn) => {
    const prefs = new Prefs();
    if (token === undefined) prefs.clearToken();
    else prefs.setToken(token);
    expect(make().isLoggedIn).toBe(loggedIn);
  });
});
