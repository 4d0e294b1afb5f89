// The device's position and the location permission: the native plugin on
// Android, the browser's Geolocation and Permissions APIs on the web.
//
// Permission states:
// - "granted": the position can be read;
// - "denied": not granted yet, and asking may still show the system dialog;
// - "deniedForever": refused for good; the system shows no dialog any more
//   (the user must allow it in the settings).

import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** An error of the platform's position service; `code` is the browser's (1 denied, 2 unavailable, 3 time-out) where known. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LocationBackend {
  check(): Promise<LocationPermission>;
  request(): Promise<LocationPermission>;
  position(): Promise<DevicePosition>;
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 };

function nativeState(s: string): LocationPermission {
  if (s === 'granted') return 'granted';
  if (s === 'denied') return 'deniedForever';
  return 'denied'; // "prompt", "prompt-with-rationale"
}

const nativeBackend: LocationBackend = {
  async check() {
    return nativeState((await Geolocation.checkPermissions()).location);
  },
  async request() {
    return nativeState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async position() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new LocationError('location services are not available on this device'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new LocationError(e.message || 'the position could not be read', e.code)),
      POSITION_OPTIONS,
    );
  });
}

async function browserState(): Promise<LocationPermission | undefined> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return undefined;
  const status = await permissions.query({ name: 'geolocation' as PermissionName });
  if (status.state === 'granted') return 'granted';
  if (status.state === 'denied') return 'deniedForever';
  return 'denied';
}

const browserBackend: LocationBackend = {
  async check() {
    return (await browserState()) ?? 'denied';
  },
  // The web has no request call of its own: asking for the position shows
  // the browser's dialog, and its outcome is the answer.
  async request() {
    try {
      await browserPosition();
      return 'granted';
    } catch (e) {
      if (!(e instanceof LocationError) || e.code === undefined) throw e;
      if (e.code === 1) return (await browserState()) === 'deniedForever' ? 'deniedForever' : 'denied';
      // The position was unavailable or slow, which says nothing against the permission.
      return (await browserState()) ?? 'granted';
    }
  },
  position: browserPosition,
};

let override: LocationBackend | undefined;

/** Tests: a stand-in for the platform (undefined restores it). */
export function setLocationBackend(b: LocationBackend | undefined): void {
  override = b;
}

function backend(): LocationBackend {
  return override ?? (Capacitor.isNativePlatform() ? nativeBackend : browserBackend);
}

export const deviceLocation = {
  /** The current permission state, without asking. */
  checkPermission: (): Promise<LocationPermission> => backend().check(),
  /** Asks for the permission (the system dialog) and gives the answer. */
  requestPermission: (): Promise<LocationPermission> => backend().request(),
  /** The current position with the best accuracy. */
  currentPosition: (): Promise<DevicePosition> => backend().position(),
};
