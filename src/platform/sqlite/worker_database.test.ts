// The worker and the page's driver, talking through a stand-in message
// channel; the storage pool is replaced so its three outcomes (free, held by
// another tab, missing) can be chosen.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseUnavailableError, SqlError } from './types';
import { openWorkerDatabase } from './worker_database';

const pool = vi.hoisted(() => ({
  install: undefined as undefined | ((options: unknown, sqlite3: Sqlite3Static) => Promise<unknown>),
}));

vi.mock('@sqlite.org/sqlite-wasm', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@sqlite.org/sqlite-wasm')>();
  return {
    ...actual,
    default: async () => {
      const sqlite3 = await actual.default();
      sqlite3.installOpfsSAHPoolVfs = ((options: unknown) => pool.install!(options, sqlite3)) as Sqlite3Static['installOpfsSAHPoolVfs'];
      return sqlite3;
    },
  };
});

type Handler = ((event: { data: unknown }) => void) | null;

/** Loads a fresh copy of the worker module and returns a Worker-like object wired to it. */
async function startWorker(): Promise<{ worker: Worker; terminated: () => boolean }> {
  const scope: { onmessage: Handler; postMessage(message: unknown): void } = {
    onmessage: null,
    postMessage: (message) => setTimeout(() => fake.onmessage?.({ data: structuredClone(message) })),
  };
  let terminated = false;
  const fake = {
    onmessage: null as Handler,
    onerror: null,
    onmessageerror: null,
    postMessage: (message: unknown) => setTimeout(() => scope.onmessage?.({ data: structuredClone(message) })),
    terminate: () => {
      terminated = true;
    },
  };
  vi.resetModules();
  (globalThis as { self?: unknown }).self = scope;
  await import('./sqlite_worker');
  return { worker: fake as unknown as Worker, terminated: () => terminated };
}

function freePool(paths: string[]) {
  return async (_options: unknown, sqlite3: Sqlite3Static) => ({
    OpfsSAHPoolDb: function (path: string) {
      paths.push(path);
      return new sqlite3.oo1.DB(':memory:');
    },
  });
}

const held = () => new DOMException('Access handle is held by another context', 'NoModificationAllowedError');

afterEach(() => {
  delete (globalThis as { self?: unknown }).self;
  pool.install = undefined;
});

describe('the database worker', () => {
  it('opens the file in the pool without ever letting a failed start delete it, and answers in order', async () => {
    const paths: string[] = [];
    const options: unknown[] = [];
    const free = freePool(paths);
    pool.install = (o, s) => (options.push(o), free(o, s));
    const { worker } = await startWorker();
    const db = await openWorkerDatabase('/app_database.db', () => worker);
    expect(paths).toEqual(['/app_database.db']);
    expect(options[0]).toMatchObject({ preserveOnInitFailure: true });

    await db.exec('CREATE TABLE t (k TEXT, PRIMARY KEY (k))');
    // Not awaited one by one: the worker must still run them in order.
    const [a, b, rows] = await Promise.all([
      db.run('INSERT OR REPLACE INTO t (k) VALUES (?)', ['x']),
      db.run('DELETE FROM t WHERE k = ?', ['y']),
      db.all('SELECT * FROM t'),
    ]);
    expect(a).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(b.changes).toBe(0);
    expect(rows).toEqual([{ k: 'x' }]);
    await expect(db.all('SELECT * FROM nowhere')).rejects.toBeInstanceOf(SqlError);
    await expect(db.all('SELECT count(*) AS n FROM t')).resolves.toEqual([{ n: 1 }]);
  });

  it('starts the engine and the storage as soon as it runs; the first open takes that start up, a later one starts anew', async () => {
    let installs = 0;
    const free = freePool([]);
    pool.install = async (o, s) => {
      if (++installs === 1) throw new Error('quota exceeded');
      return free(o, s);
    };
    const { worker } = await startWorker();
    await vi.waitFor(() => expect(installs).toBe(1)); // before any request
    const first = await openWorkerDatabase('/app_database.db', () => worker).catch((e: unknown) => e);
    expect((first as DatabaseUnavailableError).reason).toBe('failed');
    expect(installs).toBe(1);
    const db = await openWorkerDatabase('/app_database.db', () => worker);
    expect(installs).toBe(2);
    await expect(db.all('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });

  it('waits out a page that is still letting go of the file (a reload)', async () => {
    let attempts = 0;
    const free = freePool([]);
    pool.install = async (o, s) => {
      if (++attempts <= 2) throw held();
      return free(o, s);
    };
    const { worker } = await startWorker();
    const db = await openWorkerDatabase('/app_database.db', () => worker);
    expect(attempts).toBe(3);
    await expect(db.all('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });

  it.each([
    ['held by another tab', 'in-use', /another tab/, async () => Promise.reject(held())],
    ['missing from the browser', 'unsupported', /browser/, async () => Promise.reject(new Error('Missing required OPFS APIs.'))],
    ['failing otherwise', 'failed', /could not open/, async () => Promise.reject(new Error('quota exceeded'))],
  ] as const)('rejects with DatabaseUnavailableError when the storage is %s, and stops the worker', async (_label, reason, text, install) => {
    pool.install = install;
    const { worker, terminated } = await startWorker();
    const error = await openWorkerDatabase('/app_database.db', () => worker).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseUnavailableError);
    expect((error as DatabaseUnavailableError).reason).toBe(reason);
    expect((error as Error).message).toMatch(text);
    expect((error as DatabaseUnavailableError).detail).toBeTruthy();
    expect(terminated()).toBe(true);
  });
});
