// Messages between the page and the database worker.

import type { SqlValue, UnavailableReason } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'run' | 'all'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'exec'; sql: string }
  | { id: number; op: 'close' };

export interface WorkerFailure {
  /** Set when the database itself could not be opened. */
  unavailable?: UnavailableReason;
  message: string;
  resultCode?: number;
}

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WorkerFailure };
