/*
 * Checks which picture texts are used as they stand, which are put under the backend's public
 * storage and which give way to the fallback. The expected addresses are built from
 * `settings.backendWebRoot`, so the table follows the configured root.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { profilePictureAddress } from './profile_picture';

const FALLBACK = 'assets/icons/app_icon.png';

describe('the address of a profile picture', () => {
  const root = settings.backendWebRoot;
  // The last row starts with the web root but not with "storage/" after it, so the whole address
  // is appended as a path.
  it.each([
    ['no picture', undefined, FALLBACK],
    ['an empty picture', '', FALLBACK],
    ['a bare file path', 'profile/abc.jpg', `${root}storage/app/public/profile/abc.jpg`],
    ['an address under the storage root', `${root}storage/profile/abc.jpg`, `${root}storage/profile/abc.jpg`],
    // Another host's address that only mentions the root stays under the backend's public storage.
    [
      'an address that merely contains the root',
      `https://elsewhere.example/p.png?from=${root}storage/`,
      `${root}storage/app/public/https://elsewhere.example/p.png?from=${root}storage/`,
    ],
    ['the web root without "storage/"', `${root}uploads/abc.jpg`, `${root}storage/app/public/${root}uploads/abc.jpg`],
  ])('%s', (_, profile, address) => {
    expect(profilePictureAddress(profile, FALLBACK)).toBe(address);
  });
});
