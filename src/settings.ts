// Every setting of the application, read from the build's environment.
// Defaults point at the local stand-in services, served from the app's own
// origin through the dev server's proxy.

const env: Record<string, string | undefined> = (typeof import.meta !== 'undefined' && (import.meta as { env?: Record<string, string | undefined> }).env) || {};

function isProduction(): boolean {
  const prod: unknown = (env as Record<string, unknown>).PROD;
  return prod === true || prod === 'true';
}

function origin(): string {
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin;
  return 'http://127.0.0.1:4010';
}

function pick(name: string, fallback: () => string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback();
}

function root(path: string): string {
  return new URL(path, origin() + '/').toString();
}

export interface Settings {
  astrologyBaseUrl: string;
  backendBaseUrl: string;
  backendWebRoot: string;
  imageBaseUrl: string;
  astrologyCredential: string;
  mapsBaseUrl: string;
  mapsKey: string;
  gatewayBaseUrl: string;
  gatewayKeyId: string;
  gatewayCredential: string;
  translateBaseUrl: string;
  gatewayCheckoutUrl: string;
  appUrl: string;
  /** The debug log is written only outside production builds. */
  debugLog: boolean;
}

function load(): Settings {
  const backendWebRoot = pick('VITE_BACKEND_WEB_ROOT', () => root('/backend/'));
  return {
    astrologyBaseUrl: pick('VITE_ASTROLOGY_BASE_URL', () => root('/astro/')),
    backendBaseUrl: pick('VITE_BACKEND_BASE_URL', () => new URL('api/', backendWebRoot).toString()),
    backendWebRoot,
    imageBaseUrl: pick('VITE_IMAGE_BASE_URL', () => new URL('public/storage/', backendWebRoot).toString()),
    // The stand-in accepts any credential; a real one comes from the build's environment.
    astrologyCredential: pick('VITE_ASTROLOGY_CREDENTIAL', () => 'c3RhbmQtaW46c3RhbmQtaW4tY3JlZGVudGlhbC1ub3QtYS1zZWNyZXQ='),
    mapsBaseUrl: pick('VITE_MAPS_BASE_URL', () => root('/maps/')),
    mapsKey: pick('VITE_MAPS_KEY', () => 'stand-in-maps-key'),
    gatewayBaseUrl: pick('VITE_GATEWAY_BASE_URL', () => root('/gateway/')),
    gatewayKeyId: pick('VITE_GATEWAY_KEY_ID', () => 'stand_in_key_id'),
    gatewayCredential: pick('VITE_GATEWAY_CREDENTIAL', () => 'stand-in-gateway-credential'),
    translateBaseUrl: pick('VITE_TRANSLATE_BASE_URL', () => root('/translate/')),
    gatewayCheckoutUrl: pick('VITE_GATEWAY_CHECKOUT_URL', () => root('/gateway/checkout.js')),
    appUrl: pick('VITE_APP_URL', () => 'https://play.google.com/store/apps/details?id=com.nirvix.app'),
    debugLog: !isProduction() && env.VITE_DEBUG_LOG !== 'off',
  };
}

export const settings: Settings = load();

/** Tests point the app at an in-process stand-in. */
export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}

/** The values that must never appear in a log line or on screen. */
export function secretSettings(): string[] {
  return [settings.astrologyCredential, settings.mapsKey, settings.gatewayCredential, settings.gatewayKeyId];
}
