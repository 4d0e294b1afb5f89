// The backend's router. A route file registers its routes with
// `route('GET', 'get-constant', handler)` (patterns relative to
// "/backend/api/") and is imported once from ./index.ts.
//
// The same router also answers a few paths outside "api/" whose answers
// depend on state or on the query, which fixture files cannot give:
//   webRoute     under the backend's web root "/backend/" (uploaded pictures)
//   mapsRoute    under "/maps/" (geocoding, place details, autocomplete)
//   gatewayRoute under "/gateway/" (the gateway's order service)
// Everything else under those roots still falls back to the fixtures.
import { Router, type Handler } from '../router';

export const BACKEND_ROOT = '/backend/api/';
export const WEB_ROOT = '/backend/';
export const MAPS_ROOT = '/maps/';
export const GATEWAY_ROOT = '/gateway/';

class BackendRouter extends Router {
  readonly web = new Router(WEB_ROOT);
  readonly maps = new Router(MAPS_ROOT);
  readonly gateway = new Router(GATEWAY_ROOT);

  constructor() {
    super(BACKEND_ROOT);
  }

  override find(method: string, path: string): ReturnType<Router['find']> {
    return super.find(method, path) ?? this.web.find(method, path) ?? this.maps.find(method, path) ?? this.gateway.find(method, path);
  }
}

export const backendRouter = new BackendRouter();

export function route(method: string, pattern: string, handler: Handler): void {
  backendRouter.route(method, pattern, handler);
}

export function webRoute(method: string, pattern: string, handler: Handler): void {
  backendRouter.web.route(method, pattern, handler);
}

export function mapsRoute(method: string, pattern: string, handler: Handler): void {
  backendRouter.maps.route(method, pattern, handler);
}

export function gatewayRoute(method: string, pattern: string, handler: Handler): void {
  backendRouter.gateway.route(method, pattern, handler);
}
