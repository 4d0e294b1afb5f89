// The promise-based SQLite interface shared by the browser driver (a worker
// over the origin-private file system) and the in-process memory driver.

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** The row id of the most recent successful insert on this connection. */
  lastInsertRowid: number;
}

export interface SqlDatabase {
  /** Runs one writing statement. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and returns its rows as objects. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** A statement that SQLite refused or failed. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

export type UnavailableReason = 'in-use' | 'unsupported' | 'failed';

/**
 * The database could not be opened on this device. `in-use`: another tab or
 * window of the app holds the database; `unsupported`: the browser lacks the
 * storage the app needs; `failed`: anything else. The message is meant for
 * the user; `detail` carries the technical cause.
 */
export class DatabaseUnavailableError extends Error {
  constructor(
    readonly reason: UnavailableReason,
    readonly detail?: string,
  ) {
    super(unavailableMessage(reason));
    this.name = 'DatabaseUnavailableError';
  }
}

function unavailableMessage(reason: UnavailableReason): string {
  switch (reason) {
    case 'in-use':
      return 'The app is already open in another tab or window. Close it there, then reload this page.';
    case 'unsupported':
      return 'This browser cannot keep the app’s data on this device. Please open the app in an up-to-date browser.';
    case 'failed':
      return 'The app could not open its storage on this device.';
  }
}
