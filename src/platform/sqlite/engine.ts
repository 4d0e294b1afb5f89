// Synchronous statement runner over one open connection of the SQLite
// engine. Both drivers use it: the worker in the browser and the memory
// driver in-process.

import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError, type RunResult, type SqlRow, type SqlValue } from './types';

/**
 * Runs SQL synchronously on a connection it is given and turns whatever the engine throws into
 * `SqlError`. Each public method passes its work through one guard, so callers have a single error
 * type to handle. Closing goes through it too.
 */
export class EngineConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    return this.guard(() => {
      // Takes the running total as a BigInt, so the difference counts this call alone: 10 before
      // and 13 after gives 3. A statement that changes no rows gives 0.
      const before = this.db.changes(true, true);
      this.db.exec({ sql, bind: params.length ? params : undefined });
      const changes = Number(this.db.changes(true, true) - before);
      // SQLite keeps this value between statements, so after an update it still names an earlier
      // insert.
      const lastInsertRowid = Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
      return { changes, lastInsertRowid };
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.guard(() => {
      const rows = this.db.exec({
        sql,
        bind: params.length ? params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, SqlValue>[];
      return rows.map((row) => ({ ...row }));
    });
  }

  exec(sql: string): void {
    this.guard(() => {
      this.db.exec(sql);
    });
  }

  close(): void {
    this.guard(() => this.db.close());
  }

  private guard<T>(step: () => T): T {
    try {
      return step();
    } catch (e) {
      // Passed on as it is, so its code is not lost by wrapping it again.
      if (e instanceof SqlError) throw e;
      const code = (e as { resultCode?: unknown }).resultCode;
      throw new SqlError(e instanceof Error ? e.message : String(e), typeof code === 'number' ? code : undefined);
    }
  }
}
