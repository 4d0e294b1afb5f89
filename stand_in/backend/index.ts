// The shop and account backend under "/backend/api/". Each group of routes
// lives in its own file and is imported here; state lives in ./state.ts.
// The same router answers the stateful paths of the maps and gateway roots
// and the uploaded pictures under the web root (./router.ts).
import './constants';
import './account';
import './wallet';
import './shop';
import './maps';
import './gateway';

export { backendRouter, webRouter, mapsRouter, gatewayRouter } from './router';
export { backendState, resetBackendState, onBackendReset } from './state';
