// Change announcements and watched queries.
//
// Every successful change posts its table's name to the database's
// `ChangeAnnouncer`. A `WatchedQuery` runs its query when it gets its first
// listener and again after each announcement of its own table, delivering
// the mapped rows to every listener, or the run's failure to those that
// listen for one. Queries made with `WatchedQuery.shared` read through the
// announcer: the same query asked again before its table changes gets the
// rows of the read already made (or under way) instead of a new read.

export type Unsubscribe = () => void;

/** A broadcast of table names, one per completed change. */
export class ChangeAnnouncer {
  private readonly listeners = new Set<{ fn: (table: string) => void }>();
  /** Reads since each table's last change, by query. */
  private readonly reads = new Map<string, Map<string, Promise<unknown[]>>>();

  announce(table: string): void {
    this.reads.delete(table);
    for (const entry of [...this.listeners]) entry.fn(table);
  }

  /**
   * The rows of `read`, shared by every caller that asks for `key` of
   * `table` until the table's next change. A failed read is not kept.
   */
  sharedRead<T>(table: string, key: string, read: () => Promise<T[]>): Promise<T[]> {
    let byKey = this.reads.get(table);
    if (!byKey) this.reads.set(table, (byKey = new Map()));
    const kept = byKey.get(key);
    if (kept) return kept as Promise<T[]>;
    const reading = read();
    byKey.set(key, reading);
    reading.catch(() => {
      if (this.reads.get(table)?.get(key) === reading) this.reads.get(table)!.delete(key);
    });
    return reading;
  }

  listen(fn: (table: string) => void): Unsubscribe {
    const entry = { fn };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** What one run of a watched query gave: its rows, or why it gave none. */
export type WatchedResult<T> = { rows: T[] } | { error: unknown };

interface Listener<T> {
  fn: (rows: T[]) => void;
  onError?: (error: unknown) => void;
}

/**
 * A query that delivers fresh rows after every change of its table. A run
 * that fails delivers its error to the listeners that take one; the rows
 * listener gets nothing, so it keeps what it last received. A listener that
 * joins while others are listening first gets the latest result.
 */
export class WatchedQuery<T> {
  private readonly listeners = new Set<Listener<T>>();
  private stopWatching: Unsubscribe | undefined;
  private latest: WatchedResult<T> | undefined;
  /** Bumped when the last listener leaves, so a run started before is not delivered after. */
  private generation = 0;

  constructor(
    private readonly announcer: ChangeAnnouncer,
    readonly table: string,
    private readonly query: () => Promise<T[]>,
  ) {}

  /** A watched query whose reads are shared with every other one of the same `key` until its table changes. */
  static shared<T>(announcer: ChangeAnnouncer, table: string, key: string, read: () => Promise<T[]>): WatchedQuery<T> {
    return new WatchedQuery(announcer, table, () => announcer.sharedRead(table, key, read));
  }

  subscribe(listener: (rows: T[]) => void, onError?: (error: unknown) => void): Unsubscribe {
    const entry: Listener<T> = { fn: listener, onError };
    this.listeners.add(entry);
    if (this.listeners.size === 1) {
      this.stopWatching = this.announcer.listen((table) => {
        if (table === this.table) this.refresh();
      });
      this.refresh();
    } else if (this.latest) {
      const result = this.latest;
      queueMicrotask(() => {
        if (this.listeners.has(entry)) deliver(entry, result);
      });
    }
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
      this.stopWatching?.();
      this.stopWatching = undefined;
      this.latest = undefined;
      this.generation++;
    };
  }

  private refresh(): void {
    const generation = this.generation;
    const settle = (result: WatchedResult<T>) => {
      if (generation !== this.generation) return;
      this.latest = result;
      for (const entry of [...this.listeners]) deliver(entry, result);
    };
    let run: Promise<T[]>;
    try {
      run = this.query();
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(
      (rows) => settle({ rows }),
      (error: unknown) => settle({ error }),
    );
  }
}

function deliver<T>(entry: Listener<T>, result: WatchedResult<T>): void {
  if ('rows' in result) entry.fn(result.rows);
  else entry.onError?.(result.error);
}
