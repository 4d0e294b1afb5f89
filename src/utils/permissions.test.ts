/*
 * Checks the location permission at two levels. The first group swaps in a fake backend and
 * follows the manager's check-then-ask sequence; the second stubs the global navigator and reads
 * the browser-based service through deviceLocation. Both replace shared state, so the hook after
 * each test has to undo it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from './permissions';
import { deviceLocation, setLocationBackend, type LocationPermission } from '../platform/location';

afterEach(() => {
  // A backend left set would answer in place of the stubbed navigator in the browser tests.
  setLocationBackend(undefined);
  vi.unstubAllGlobals();
});

describe('PermissionsManager.haveLocationPermission', () => {
  it.each<[LocationPermission, LocationPermission | undefined, boolean]>([
    ['granted', undefined, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'deniedForever', false],
    ['deniedForever', 'deniedForever', false],
  ])('state %s, answer %s: %s', async (state, answer, expected) => {
    // The undefined answer belongs to the row that is already granted, where the request is never
    // made, so the assertion on answer does no harm.
    const request = vi.fn(async () => answer!);
    setLocationBackend({ check: async () => state, request, position: async () => ({ latitude: 0, longitude: 0 }) });
    expect(await PermissionsManager.haveLocationPermission()).toBe(expected);
    // Asking may open a system dialog, so it must not happen when the check says granted, and must
    // happen once otherwise, even after deniedForever.
    expect(request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it('fails when the permission service fails', async () => {
    setLocationBackend({
      check: async () => {
        throw new Error('service down');
      },
      request: async () => 'granted',
      position: async () => ({ latitude: 0, longitude: 0 }),
    });
    await expect(PermissionsManager.haveLocationPermission()).rejects.toThrow('service down');
  });
});

describe('the browser location service', () => {
  function browser(state: PermissionState | undefined, position: { coords?: { latitude: number; longitude: number }; error?: number }) {
    // Calls back synchronously, with coordinates or with an error code: in the Geolocation
    // standard 1 is permission denied and 3 is a timeout.
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if (position.coords) ok({ coords: position.coords } as GeolocationPosition);
      else fail({ code: position.error!, message: 'no' } as GeolocationPositionError);
    });
    // With state undefined the navigator has no permissions object, as in a browser without the
    // Permissions API.
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition },
      permissions: state === undefined ? undefined : { query: async () => ({ state }) },
    });
    return getCurrentPosition;
  }

  // The browser's prompt maps to denied, which can still be asked; its denied maps to
  // deniedForever. An unknown state counts as still askable.
  it.each<[PermissionState | undefined, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ])('reads the state %s as %s', async (state, expected) => {
    browser(state, { error: 1 });
    expect(await deviceLocation.checkPermission()).toBe(expected);
  });

  // The last row times out with the permission granted: failing to get a position is not a
  // refusal, so the answer stays granted.
  it.each<[PermissionState | undefined, { coords?: { latitude: number; longitude: number }; error?: number }, LocationPermission]>([
    ['prompt', { coords: { latitude: 28.6, longitude: 77.2 } }, 'granted'],
    ['prompt', { error: 1 }, 'denied'],
    ['denied', { error: 1 }, 'deniedForever'],
    [undefined, { error: 1 }, 'denied'],
    ['granted', { error: 3 }, 'granted'],
  ])('asking in state %s with outcome %j gives %s', async (state, outcome, expected) => {
    browser(state, outcome);
    expect(await deviceLocation.requestPermission()).toBe(expected);
  });

  it('gives the position with the best accuracy', async () => {
    const get = browser('granted', { coords: { latitude: 28.6139, longitude: 77.209 } });
    expect(await deviceLocation.currentPosition()).toEqual({ latitude: 28.6139, longitude: 77.209 });
    expect(get.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });
});
