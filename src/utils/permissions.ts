// Permission checks that screens run before they use a device service.

import { deviceLocation } from '../platform/location';

export class PermissionsManager {
  /**
   * True when the location permission is granted, after asking for it (the
   * system dialog) when it was not. Fails only when the platform's
   * permission service fails.
   */
  static async haveLocationPermission(): Promise<boolean> {
    if ((await deviceLocation.checkPermission()) === 'granted') return true;
    return (await deviceLocation.requestPermission()) === 'granted';
  }
}
