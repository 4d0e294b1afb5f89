// In-process driver: the same engine on a private in-memory database. Used
// where no worker and no origin-private file system exist (unit tests in
// Node); nothing written here survives the process.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineConnection } from './engine';
import type { RunResult, SqlDatabase, SqlRow, SqlValue } from './types';

let engine: Promise<Sqlite3Static> | undefined;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

class MemoryDatabase implements SqlDatabase {
  constructor(private readonly connection: EngineConnection) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.connection.run(sql, params);
  }

  async all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.connection.all(sql, params);
  }

  async exec(sql: string): Promise<void> {
    this.connection.exec(sql);
  }

  async close(): Promise<void> {
    this.connection.close();
  }
}

/** A fresh, empty in-memory database. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadEngine();
  return new MemoryDatabase(new EngineConnection(sqlite3, new sqlite3.oo1.DB(':memory:')));
}
