/*
 * Checks when the side menu counts someone as logged in, when it loads the profile and how it
 * leaves for the phone login. The login state is read from the shared `ProfileController`, whose
 * model is either set by hand or filled from a faked answer. The stored token only decides whether
 * a load starts, and registering the menu's controller starts it, so token and transport must be
 * set up first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { fakeTransport, resetClientState, type FakeAnswer } from '../../../test_support/transport';
import { flush } from '../../../test_support/held_transport';
import { Prefs } from '../../../utils/shared_prefrence';
import { ViewProfileModel } from '../../../Models/view_profile_model';
import { ProfileController } from '../../profile/controller/profile_controller';
import { AppDrawerController } from './app_drawer_controller';
// The screens it opens, registered as at start-up.
import '../../registrations';

const RECORD = { id: 101, name: 'Aarav Sharma', mobile: '9876543210', profile: '' };

beforeEach(() => resetClientState());
afterEach(() => {
  resetClientState();
  nav.reset();
});

describe('side menu: who counts as logged in', () => {
  // The test is whether `data` exists, not whether it holds anything: `{}` leaves it undefined and
  // gives false, while `[]` gives true even though there is no first record to show.
  it.each([
    ['no profile loaded', undefined, false],
    ['a loaded profile without a record list (a failed load)', {}, false],
    ['a loaded profile with an empty record list', { status: true, data: [] }, true],
    ['a loaded profile with a record', { status: true, data: [RECORD] }, true],
  ])('%s: %s', (_, answer, loggedIn) => {
    fakeTransport();
    // Registered ahead of the menu's controller, whose own `put` then finds this same instance and
    // so sees the model set here.
    const profile = registry.put(ProfileController);
    if (answer !== undefined) profile.viewProfileModel = ViewProfileModel.fromJson(answer);
    const c = registry.put(AppDrawerController);
    expect(c.isLoggedIn).toBe(loggedIn);
  });

  it('ignores the stored token: a token without a loaded profile is logged out, a profile without a token logged in', () => {
    // The request never ends, so the load started by the token cannot fill the model; only the
    // assignment below does.
    fakeTransport(() => ({ hang: true }));
    new Prefs().setToken('tok-1234567890');
    const c = registry.put(AppDrawerController);
    expect(c.isLoggedIn).toBe(false);
    new Prefs().clearToken();
    c.profileController.viewProfileModel = ViewProfileModel.fromJson({ status: true, data: [RECORD] });
    expect(c.isLoggedIn).toBe(true);
    expect(c.user?.name).toBe('Aarav Sharma');
  });

  // The last case would be answered with a good record, so staying logged out shows that an empty
  // token stops the request itself.
  it.each([
    ['a token', 'tok-1234567890', { status: 200, body: { status: true, data: [RECORD] } }, true, true],
    ['a token whose load fails', 'tok-1234567890', { status: 401, body: { message: 'Unauthenticated.' } }, true, false],
    ['an empty token ("skip")', '', { status: 200, body: { status: true, data: [RECORD] } }, false, false],
  ] as const)('opening the menu with %s: profile asked %s, logged in %s', async (_, token, answer, asked, loggedIn) => {
    new Prefs().setToken(token);
    const sent = fakeTransport(() => answer as FakeAnswer);
    const c = registry.put(AppDrawerController);
    let refreshed = 0;
    // Subscribing after registration is early enough, since the load's answer arrives
    // asynchronously.
    c._subscribe(undefined, () => refreshed++);
    await flush(); // the profile's answer, when it was asked for, has been read
    expect(sent.some((r) => r.url.endsWith('fetch-user-profile'))).toBe(asked);
    expect(c.isLoggedIn).toBe(loggedIn);
    // Only a successful load refreshes the menu, and it does so once.
    expect(refreshed).toBe(loggedIn ? 1 : 0);
  });

  // Two screens are pushed first, so a length of 1 shows that the stack was replaced, not added
  // to. The remaining entry is built but not rendered: its element's `type` is the component
  // function, whose name identifies the screen.
  it('login and logout remove the token and leave the phone login as the only screen', () => {
    fakeTransport(() => ({ hang: true }));
    new Prefs().setToken('tok-1234567890');
    void nav.push(() => 'home');
    void nav.push(() => 'menu');
    registry.put(AppDrawerController).toPhoneLogin();
    expect(new Prefs().getToken()).toBeUndefined();
    expect(nav.length).toBe(1);
    const top = nav.entries[0].build() as { type: { name: string } };
    expect(top.type.name).toBe('PhoneNumberPage');
  });
});
