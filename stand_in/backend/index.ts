// The shop and account backend under "/backend/api/". Each group of routes
// lives in its own file and is imported here; state lives in ./state.ts.
import './constants';

export { backendRouter, route, BACKEND_ROOT } from './router';
export { backendState, resetBackendState, onBackendReset } from './state';
