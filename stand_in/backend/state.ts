// The backend's state, held in memory for the life of the process and
// emptied by `resetBackendState()` (POST /__stand_in/reset).
// Add a field to `BackendState` and its empty value to `emptyState()`; a
// route file with state of its own may instead register its own reset with
// `onBackendReset`.

export interface BackendState {
  /** A free store for route files until they add typed fields here. */
  extra: Record<string, unknown>;
}

function emptyState(): BackendState {
  return { extra: {} };
}

export const backendState: BackendState = emptyState();

const resets: Array<() => void> = [];

export function onBackendReset(reset: () => void): void {
  resets.push(reset);
}

export function resetBackendState(): void {
  const fresh = emptyState() as unknown as Record<string, unknown>;
  const state = backendState as unknown as Record<string, unknown>;
  for (const k of Object.keys(state)) delete state[k];
  Object.assign(state, fresh);
  for (const r of resets) r();
}
