/*
 * Checks the referral code, the login state and the ways to pass the invitation on, using the real
 * controllers. `withProfile` registers a profile controller, fills it from a raw answer and only
 * then registers the referral controller, which reads the profile once as it starts. The messenger
 * calls and the clipboard are replaced, so the cases look at the text handed over and at the
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClientState } from '../../test_support/transport';
import { registry } from '../../platform/registry';
import { Constants } from '../../utils/constants';
import { currentToast } from '../../platform/toast';
import { ViewProfileModel } from '../../Models/view_profile_model';
import { ProfileController } from '../profile/controller/profile_controller';
import { ReferEarnController, invitationText, referralCode } from './refer_earn_controller';

beforeEach(() => resetClientState());
afterEach(() => resetClientState());

function withProfile(answer: unknown): ReferEarnController {
  // The order matters: the code is derived from whatever the profile holds when
  // `initializeVariables` runs, and a model set later would leave it empty. That method awaits
  // nothing, so its result is there without waiting.
  const p = registry.put(ProfileController);
  if (answer !== undefined) p.viewProfileModel = ViewProfileModel.fromJson(answer as Record<string, unknown>);
  return registry.put(ReferEarnController);
}

describe('the referral code', () => {
  // The ids cover the padding cases: '7' is one byte and ends in two '=', '12345' is five bytes
  // and ends in one, '101' is three and needs none. The minus sign of -42 is encoded as a
  // character like the digits.
  it.each([
    [101, 'MTAx'],
    [7, 'Nw=='],
    [12345, 'MTIzNDU='],
    [-42, 'LTQy'],
  ])("of id %s is %s, which decodes to the id's digits", (id, code) => {
    expect(referralCode(id)).toBe(code);
    expect(atob(code)).toBe(String(id));
  });

  it.each([
    ['a profile record with an id', { status: true, data: [{ id: 101 }] }, true, 'MTAx'],
    ['a record without an id', { status: true, data: [{ name: 'A' }] }, true, ''],
    ['no record', { status: true, data: [] }, false, ''],
    ['no profile loaded', undefined, false, ''],
  ])('%s', (_what, answer, loggedIn, code) => {
    const c = withProfile(answer);
    expect([c.isLoggedIn, c.referCode]).toEqual([loggedIn, code]);
  });

  it('the invitation carries the code on its second line; the messengers get the store line too', () => {
    const c = withProfile({ status: true, data: [{ id: 101 }] });
    expect(invitationText('MTAx')).toBe('Come and join me on Nirvix \nRegister via my refer code : MTAx\n');
    const wa = vi.spyOn(Constants, 'shareOnWhatsApp').mockImplementation(() => undefined);
    const tg = vi.spyOn(Constants, 'shareOnTelegram').mockImplementation(() => undefined);
    c.shareOnWhatsApp();
    c.shareOnTelegram();
    expect(wa).toHaveBeenCalledWith(invitationText('MTAx'));
    expect(tg).toHaveBeenCalledWith(invitationText('MTAx'));
  });

  it.each([
    ['the clipboard takes the invitation', async () => undefined, 'refer_code_copied'],
    ['the browser refuses the clipboard', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'something_went_wrong'],
  ])('copying: %s, and the toast says what happened', async (_what, writeText, toast) => {
    const written: string[] = [];
    // The text is noted before `writeText` settles, so a refused copy is recorded as well and both
    // cases can expect the same `written`.
    vi.stubGlobal('navigator', { clipboard: { writeText: (t: string) => (written.push(t), writeText()) } });
    const c = withProfile({ status: true, data: [{ id: 101 }] });
    await c.copyReferCode();
    vi.unstubAllGlobals();
    expect(written).toEqual([invitationText('MTAx')]);
    expect(currentToast()).toBe(toast);
  });
});
