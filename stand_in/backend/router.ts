// The backend's router. A route file registers its routes with
// `route('GET', 'get-constant', handler)` (patterns relative to
// "/backend/api/") and is imported once from ./index.ts.
import { Router, type Handler } from '../router';

export const BACKEND_ROOT = '/backend/api/';
export const backendRouter = new Router(BACKEND_ROOT);

export function route(method: string, pattern: string, handler: Handler): void {
  backendRouter.route(method, pattern, handler);
}
