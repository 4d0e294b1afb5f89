// Change announcements and watched queries.
//
// Every successful change posts its table's name to the database's
// `ChangeAnnouncer`. A `WatchedQuery` runs its query when it gets its first
// listener and again after each announcement of its own table, delivering
// the mapped rows to every listener.

export type Unsubscribe = () => void;

/** A broadcast of table names, one per completed change. */
export class ChangeAnnouncer {
  private readonly listeners = new Set<{ fn: (table: string) => void }>();

  announce(table: string): void {
    for (const entry of [...this.listeners]) entry.fn(table);
  }

  listen(fn: (table: string) => void): Unsubscribe {
    const entry = { fn };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/**
 * A query that delivers fresh rows after every change of its table. A run
 * that fails delivers nothing; listeners keep what they last received. A
 * listener that joins while others are listening first gets the latest rows.
 */
export class WatchedQuery<T> {
  private readonly listeners = new Set<{ fn: (rows: T[]) => void }>();
  private stopWatching: Unsubscribe | undefined;
  private latest: T[] | undefined;
  /** Bumped when the last listener leaves, so a run started before is not delivered after. */
  private generation = 0;

  constructor(
    private readonly announcer: ChangeAnnouncer,
    readonly table: string,
    private readonly query: () => Promise<T[]>,
  ) {}

  subscribe(listener: (rows: T[]) => void): Unsubscribe {
    const entry = { fn: listener };
    this.listeners.add(entry);
    if (this.listeners.size === 1) {
      this.stopWatching = this.announcer.listen((table) => {
        if (table === this.table) this.refresh();
      });
      this.refresh();
    } else if (this.latest) {
      const rows = this.latest;
      queueMicrotask(() => {
        if (this.listeners.has(entry)) entry.fn(rows);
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
    this.query().then(
      (rows) => {
        if (generation !== this.generation) return;
        this.latest = rows;
        for (const entry of [...this.listeners]) entry.fn(rows);
      },
      () => {
        // A failed run delivers nothing.
      },
    );
  }
}
