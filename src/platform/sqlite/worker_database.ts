// Browser driver: the page's side of the database worker.

import type { WorkerReply, WorkerRequest } from './protocol';
import { DatabaseUnavailableError, SqlError, type RunResult, type SqlDatabase, type SqlRow, type SqlValue } from './types';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
/**
 * The conditional type applies `Omit` to each member of the union separately. A direct `Omit` on
 * the union would keep only the keys common to all members, losing `sql`, `params` and `path`.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

/**
 * Turns messages into promises: `request` files a promise under a new id, and `settle` finds it
 * again by the id in the reply. After `fail` the object stays unusable.
 */
class WorkerDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * The first fatal error; once set, later requests are rejected with it and nothing is posted.
   */
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      // Keeps the error from also being reported as uncaught on the page, since the waiting
      // callers receive it.
      event.preventDefault();
      this.fail(new DatabaseUnavailableError('failed', event.message || 'the database worker stopped'));
    };
    // An unreadable reply gives no id to match, so every waiting request has to fail.
    worker.onmessageerror = () => this.fail(new DatabaseUnavailableError('failed', 'unreadable reply from the database worker'));
  }

  request(message: Request): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as WorkerRequest);
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return (await this.request({ op: 'run', sql, params: [...params] })) as RunResult;
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.request({ op: 'all', sql, params: [...params] })) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    await this.request({ op: 'exec', sql });
  }

  async close(): Promise<void> {
    try {
      // The worker answers in order, so requests sent earlier are answered before this one. The
      // worker is then stopped even if closing fails, and that failure still reaches the caller.
      await this.request({ op: 'close' });
    } finally {
      this.terminate();
    }
  }

  /**
   * A stopped worker sends no more replies, so whatever is still waiting is rejected here;
   * otherwise those promises would never settle.
   */
  terminate(): void {
    this.worker.terminate();
    this.fail(new DatabaseUnavailableError('failed', 'the database is closed'));
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.pending.get(reply.id);
    // The id is gone if `fail` has already rejected the request; a late reply is then dropped.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else if (reply.error.unavailable) waiting.reject(new DatabaseUnavailableError(reply.error.unavailable, reply.error.message));
    else waiting.reject(new SqlError(reply.error.message, reply.error.resultCode));
  }

  private fail(error: Error): void {
    // Keeps the first error for future requests, while those waiting now get the current one.
    // After a worker crash, a later `close` therefore rejects with the crash, not with 'the
    // database is closed'.
    this.broken ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

function startDatabaseWorker(): Worker {
  // The URL is resolved against this module, not against the page's address.
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Opens `path` (absolute, inside the app's private storage) in a new worker.
 * Rejects with `DatabaseUnavailableError` when the storage cannot be opened,
 * for instance while another tab of the app holds it.
 */
export async function openWorkerDatabase(path: string, startWorker: () => Worker = startDatabaseWorker): Promise<SqlDatabase> {
  let worker: Worker;
  try {
    worker = startWorker();
  } catch (e) {
    throw new DatabaseUnavailableError('unsupported', e instanceof Error ? e.message : String(e));
  }
  const database = new WorkerDatabase(worker);
  try {
    await database.request({ op: 'open', path });
  } catch (e) {
    // The worker is stopped before the error is passed on, so a failed open leaves none running
    // and a retry begins with a new one.
    database.terminate();
    // A reason reported by the worker is kept; any other error becomes 'failed', with its message
    // as the detail.
    throw e instanceof DatabaseUnavailableError ? e : new DatabaseUnavailableError('failed', e instanceof Error ? e.message : String(e));
  }
  return database;
}
