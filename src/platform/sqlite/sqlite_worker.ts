// The database worker: owns the one connection to the app's database file,
// kept in the origin-private file system through the sync-access-handle pool,
// so the data survives reloads and restarts. Requests are answered strictly
// in the order they arrive.

import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineConnection } from './engine';
import type { WorkerFailure, WorkerReply, WorkerRequest } from './protocol';
import { SqlError, type UnavailableReason } from './types';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

// While a page reloads, the closing page may still hold the pool's files for
// a moment; a real second tab holds them for good.
const LOCK_ATTEMPTS = 8;
const LOCK_RETRY_MS = 250;

class Unavailable extends Error {
  constructor(
    readonly reason: UnavailableReason,
    message: string,
  ) {
    super(message);
  }
}

// A failed start must never delete the stored files (preserveOnInitFailure),
// and a retry must try again rather than repeat the first failure.
const POOL_OPTIONS: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean } = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

let connection: EngineConnection | undefined;
let queue: Promise<void> = Promise.resolve();

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function heldElsewhere(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NoModificationAllowedError';
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (e) {
      if (heldElsewhere(e)) {
        if (attempt >= LOCK_ATTEMPTS) throw new Unavailable('in-use', messageOf(e));
        await new Promise((resolve) => setTimeout(resolve, LOCK_RETRY_MS));
        continue;
      }
      if (/Missing required OPFS APIs/i.test(messageOf(e))) throw new Unavailable('unsupported', messageOf(e));
      throw new Unavailable('failed', messageOf(e));
    }
  }
}

type Started = { sqlite3: Sqlite3Static; pool: SAHPoolUtil };

async function start(): Promise<Started> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await sqlite3InitModule();
  } catch (e) {
    throw new Unavailable('unsupported', messageOf(e));
  }
  return { sqlite3, pool: await installPool(sqlite3) };
}

// The engine and the storage pool start loading as soon as the worker runs,
// not when the page's open request arrives: at start-up that request waits
// for a turn of the page's main thread, which is busy loading the app. The
// first open takes this start up, success or failure; a later one starts anew.
let started: Promise<Started> | undefined = start();
started.catch(() => undefined); // the open's to report

async function open(path: string): Promise<void> {
  if (connection) throw new Error('The database is already open.');
  const starting = started ?? start();
  started = undefined;
  const { sqlite3, pool } = await starting;
  try {
    connection = new EngineConnection(sqlite3, new pool.OpfsSAHPoolDb(path));
  } catch (e) {
    throw new Unavailable('failed', messageOf(e));
  }
}

function ready(): EngineConnection {
  if (!connection) throw new Error('The database is not open.');
  return connection;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return open(request.path);
    case 'run':
      return ready().run(request.sql, request.params);
    case 'all':
      return ready().all(request.sql, request.params);
    case 'exec':
      return ready().exec(request.sql);
    case 'close': {
      const c = connection;
      connection = undefined;
      return c?.close();
    }
  }
}

function failure(e: unknown): WorkerFailure {
  if (e instanceof Unavailable) return { unavailable: e.reason, message: e.message };
  if (e instanceof SqlError) return { message: e.message, resultCode: e.resultCode };
  return { message: messageOf(e) };
}

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, value: await handle(request) });
    } catch (e) {
      scope.postMessage({ id: request.id, ok: false, error: failure(e) });
    }
  });
};
