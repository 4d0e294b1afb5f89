// The backend's router. A route file registers its routes with
// `route('GET', 'get-constant', handler)` (patterns relative to
// "/backend/api/") and is imported once from ./index.ts.
//
// Three more routers answer a few paths outside "api/" whose answers
// depend on state or on the query, which fixture files cannot give:
//   webRoute     under the backend's web root "/backend/" (uploaded pictures)
//   mapsRoute    under "/maps/" (geocoding, place details, autocomplete)
//   gatewayRoute under "/gateway/" (the gateway's order service)
// Everything else under those roots still falls back to the fixtures.
import { Router, type Handler } from '../router';

const BACKEND_ROOT = '/backend/api/';
const WEB_ROOT = '/backend/';
const MAPS_ROOT = '/maps/';
const GATEWAY_ROOT = '/gateway/';

export const backendRouter = new Router(BACKEND_ROOT);
export const webRouter = new Router(WEB_ROOT);
export const mapsRouter = new Router(MAPS_ROOT);
export const gatewayRouter = new Router(GATEWAY_ROOT);

export function route(method: string, pattern: string, handler: Handler): void {
  backendRouter.route(method, pattern, handler);
}

export function webRoute(method: string, pattern: string, handler: Handler): void {
  webRouter.route(method, pattern, handler);
}

export function mapsRoute(method: string, pattern: string, handler: Handler): void {
  mapsRouter.route(method, pattern, handler);
}

export function gatewayRoute(method: string, pattern: string, handler: Handler): void {
  gatewayRouter.route(method, pattern, handler);
}
