// Imports run one way, downward (shared code never imports a feature, a
// controller never imports a view). Where such code must open a screen or
// build a view of a higher module, it declares a table of what it needs, an
// object with optional members, and the higher modules fill it when the app
// loads them: `src/modules/registrations.ts`.

/** The member `name` of a registration table; an error naming it when nothing registered it. */
export function registered<T extends object, K extends keyof T>(table: T, name: K): NonNullable<T[K]> {
  const entry = table[name];
  if (entry === undefined || entry === null) throw new Error(`nothing is registered as ${String(name)} (src/modules/registrations.ts)`);
  return entry as NonNullable<T[K]>;
}

/** Fills members of a registration table: each must have the table's type, and a misspelt name does not compile. */
export function register<T extends object>(table: T, entries: Partial<T>): void {
  Object.assign(table, entries);
}
