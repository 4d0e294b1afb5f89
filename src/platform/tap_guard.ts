// The hold of taps. The second tap of a double tap must not land on the
// screen that the first one opened (a sign of the horoscope where its tile
// was, a product where its category was, a button of the cart where "Add to
// Cart" was), nor on the form that the first one has just emptied. Taps are
// held in two ways, and while either holds a transparent layer lies over the
// whole window: a tap lands on it and goes nowhere. Nothing else is blocked
// (the system back button, the keyboard). A hold never lasts longer than
// HOLD_LIMIT_MS.
//
// - Every change of the screen stack (push, replace, a dialog, a sheet,
//   back), whatever made it, holds the other taps until the new entry is
//   shown: its opening animation has ended, and a double tap's span has
//   passed since the change. The navigation layer calls `screenChanged` at
//   each change; nothing has to opt in.
// - A guarded tap (`guardTap`) holds them from the moment it is made: for a
//   tap whose screen change comes only after an `await`, until that change
//   (which then holds as above); for a tap that acts in place (a form that
//   shows its outcome where it is, a check that fails), until its action has
//   settled and its outcome is painted, and for at least a double tap's span
//   after the tap.
//
//     <ProjectRoundButton onTap={guardTap(() => c.addToCart())} … />

/** A double tap's span: the second tap of a double tap comes within this time of the first. */
export const DOUBLE_TAP_MS = 300;
/** The longest a hold lasts, whatever the action does (a request's time-out is 5 s). */
const HOLD_LIMIT_MS = 6000;
/** The longest wait for an opening animation once the stack has changed. */
const SHOW_LIMIT_MS = 1000;

/** The entries whose opening animations a hold waits for (screens, dialogs, sheets). */
const OPENING = '.route, .overlay, .sheet-card';

let shield: HTMLElement | undefined;

function raiseShield(): void {
  if (shield || typeof document === 'undefined' || !document.body) return;
  const el = document.createElement('div');
  el.setAttribute('data-tap-shield', '');
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;';
  // A tap on the layer ends there.
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const kind of ['click', 'dblclick', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'contextmenu']) {
    el.addEventListener(kind, swallow, { passive: false });
  }
  document.body.appendChild(el);
  shield = el;
}

function lowerShield(): void {
  shield?.remove();
  shield = undefined;
}

/** One reason to hold the taps; the layer lies over the window while any is held. */
class Hold {
  private static readonly held = new Set<Hold>();
  private readonly limit: ReturnType<typeof setTimeout>;

  static get any(): boolean {
    return Hold.held.size > 0;
  }

  /** Lets every hold go at once. */
  static releaseAll(): void {
    for (const h of [...Hold.held]) h.release();
  }

  constructor() {
    Hold.held.add(this);
    raiseShield();
    this.limit = setTimeout(() => this.release(), HOLD_LIMIT_MS);
  }

  get active(): boolean {
    return Hold.held.has(this);
  }

  release(): void {
    if (!Hold.held.delete(this)) return;
    clearTimeout(this.limit);
    if (Hold.held.size === 0) lowerShield();
  }
}

/** True while taps are held (a screen change being shown, a guarded tap's action). */
export function tapsHeld(): boolean {
  return Hold.any;
}

const frame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves when the opening animations of the entries on screen have ended (or after SHOW_LIMIT_MS). */
async function openingShown(): Promise<void> {
  // Two frames: the new entry is rendered and its animation has started.
  await frame();
  await frame();
  const all = typeof document !== 'undefined' && typeof document.getAnimations === 'function' ? document.getAnimations() : undefined;
  if (!all) return;
  const opening = all.filter((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    return target instanceof Element && target.matches(OPENING) && a.playState !== 'finished';
  });
  await Promise.race([Promise.all(opening.map((a) => a.finished.then(undefined, () => undefined))), delay(SHOW_LIMIT_MS)]);
  await frame();
}

/** The hold of the latest screen change, and the showing it waits for. */
let changeHold: { hold: Hold; showing: Promise<void> } | undefined;
/** Guarded taps still holding, each ended by the next screen change. */
const guarded = new Set<Hold>();

/**
 * The navigation layer's hold: called at every change of the screen stack.
 * Holds the taps until the newest entry is shown and a double tap's span
 * has passed; a change made while an earlier one is being shown holds on
 * until the later one is shown. A guarded tap's own hold ends here, this
 * one takes over.
 */
export function screenChanged(): void {
  const hold = changeHold?.hold.active ? changeHold.hold : new Hold();
  const changedAt = Date.now();
  const showing = (async () => {
    await openingShown();
    const rest = DOUBLE_TAP_MS - (Date.now() - changedAt);
    if (rest > 0) await delay(rest);
  })();
  changeHold = { hold, showing };
  void showing.then(() => {
    if (changeHold?.showing !== showing) return;
    changeHold = undefined;
    hold.release();
  });
  for (const g of [...guarded]) g.release();
  guarded.clear();
}

/** Tests: no tap held any more. */
export function releaseTaps(): void {
  changeHold = undefined;
  guarded.clear();
  Hold.releaseAll();
}

/**
 * Holds every tap from now while `action` runs (see the head of this
 * file): until the screen change it makes, or until it has settled and a
 * double tap's span has passed. A call while taps are held does nothing and
 * gives undefined; otherwise it gives the action's result, so a button that
 * stays busy on a pending promise still does.
 */
export function runGuarded<R>(action: () => R): R | undefined {
  if (tapsHeld()) return undefined;
  const hold = new Hold();
  guarded.add(hold);
  const tappedAt = Date.now();

  const settled = async () => {
    if (!hold.active) return; // a screen change took over
    await frame();
    await frame();
    const rest = DOUBLE_TAP_MS - (Date.now() - tappedAt);
    if (rest > 0) await delay(rest);
    guarded.delete(hold);
    hold.release();
  };

  let result: R;
  try {
    result = action();
  } catch (e) {
    void settled();
    throw e;
  }
  const pending = result as unknown as PromiseLike<unknown> | undefined;
  if (pending && typeof pending.then === 'function') pending.then(settled, settled);
  else void settled();
  return result;
}

/**
 * The guarded form of a tap handler: `onClick={guardTap(() => …)}`. See
 * `runGuarded`.
 */
export function guardTap<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => R | undefined {
  return (...args: A) => runGuarded(() => action(...args));
}
