// The address of a user's profile picture. A profile record's "profile" is
// either a full address under the backend's storage root or a file path
// under its public storage. Only an address that starts with the storage
// root is taken as it is: a text that merely contains it (another host's
// address with the root in its query) is treated as a path under the
// public storage, so a picture always comes from the backend.

import { settings } from '../settings';

/** The backend's storage root: its web root followed by "storage/". */
function backendStorageRoot(): string {
  return settings.backendWebRoot + 'storage/';
}

/**
 * The network address of a record's picture text; `fallback` (an asset
 * picture) when the record has none or an empty one.
 */
export function profilePictureAddress(profile: string | undefined, fallback: string): string {
  if (profile === undefined || profile === '') return fallback;
  return profile.startsWith(backendStorageRoot()) ? profile : settings.backendWebRoot + 'storage/app/public/' + profile;
}
