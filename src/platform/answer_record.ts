// What the remote answers of one logical call said. A call may be made of
// several requests (one after another, some issued after the first answer);
// each request made on the call's behalf adds whether its answer passed, so
// the caller learns of a failure wherever in the call it happened, while the
// call itself still returns its empty result as usual. The record also
// carries the caller's signal: once it is aborted, every request of the call
// is given up (those on their way aborted, the later ones never sent); and
// whether the caller sends anything as soon as the answers are in (a chain
// does; a slot filled for its view does not, and its answers are read after
// those others wait on).

export class AnswerRecord {
  private readonly answers: Promise<boolean>[] = [];

  constructor(
    readonly signal?: AbortSignal,
    /** Nothing is sent on these answers' account as soon as they are in. */
    readonly background = false,
  ) {}

  /** One request of the call: resolves to whether its answer passed. */
  add(passed: Promise<boolean>): void {
    this.answers.push(passed);
  }

  /** Whether every answer added so far passed; waits for those still out. */
  async passed(): Promise<boolean> {
    const oks = await Promise.all(this.answers);
    return oks.every(Boolean);
  }
}
