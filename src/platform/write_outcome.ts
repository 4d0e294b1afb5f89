// Whether the device kept a write. Every write of something the app keeps on
// the device answers with a `WriteOutcome`: the preference store's writes,
// the device database's writes through its data-access objects, and what is
// written through them (the held payments, the order journal). It resolves
// to `Kept`: true once the device holds the write, false when it refused it
// (a full storage, a refused, locked or broken store). It never rejects.
//
// The lint (`project/write-outcome` in scripts/lint_rules.mjs) knows the
// type by its brand and refuses an outcome dropped: left floating, voided,
// awaited with its answer unread, held in a name nothing reads, given to a
// `then` that takes no answer, or handed on as a type that forgets what it
// is (`Promise<boolean>`, `Promise<void>`, `unknown`, a callback returning
// `void`). Where it ends, the code that made the write reads it: it keeps or
// undoes what it showed, and the user is told when something the next run
// needs could not be kept.

import { log } from './log';

declare const keptOnDevice: unique symbol;

/**
 * True once the device holds the write, false when it refused it. The brand
 * is what the lint knows the type by; it is optional, so a plain boolean
 * may stand for one (a test's fake store answering false).
 */
type Kept = boolean & { readonly [keptOnDevice]?: true };

/** Whether a write was kept on the device; never rejects. */
export type WriteOutcome = Promise<Kept>;

/**
 * The outcome of a write on the platform's store: kept once `write` fulfils
 * (with anything but `false`); refused when it fulfils with `false` or
 * rejects (logged as `what`'s failure).
 */
export function writeOutcome(write: Promise<boolean | void>, what: string): WriteOutcome {
  return write.then(
    (done): Kept => done !== false,
    (e: unknown) => {
      log(`${what} failed: `, e instanceof Error ? e.message : String(e));
      return false;
    },
  );
}
