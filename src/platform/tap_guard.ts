// The guard of taps that open or close a screen. The second tap of a double
// tap must not land on the screen that the first one opened (a button of the
// cart where "Add to Cart" was, a tile of home where "Register" was), nor on
// the form that the first one has just emptied. A guarded tap therefore
// swallows every other tap from the moment it is made until what it opened
// is shown:
//
// - when its action changes the screen stack (push, back, replace, a
//   dialog), until the new entry's opening animation has ended;
// - when it does not (a form that shows its outcome in place, a check that
//   fails), until the action has settled and its outcome is painted, and for
//   at least a double tap's span after the tap.
//
// While taps are held a transparent layer lies over the whole window: a tap
// lands on it and goes nowhere. Nothing else is blocked (the system back
// button, the keyboard). A hold never lasts longer than HOLD_LIMIT_MS.
//
//     <ProjectRoundButton onTap={guardTap(() => c.addToCart())} … />
//     <button onClick={guardTap(() => nav.push(() => <Cart />))}>…</button>

import { watchStack } from './navigation';

/** A double tap's span: the second tap of a double tap comes within this time of the first. */
export const DOUBLE_TAP_MS = 300;
/** The longest a hold lasts, whatever the action does (a request's time-out is 5 s). */
const HOLD_LIMIT_MS = 6000;
/** The longest wait for an opening animation once the stack has changed. */
const SHOW_LIMIT_MS = 1000;

/** The entries whose opening animations a hold waits for (screens, dialogs, sheets). */
const OPENING = '.route, .overlay, .sheet-card';

let shield: HTMLElement | undefined;
let held = false;

/** True while a guarded tap holds the other taps. */
export function tapsHeld(): boolean {
  return held;
}

function raiseShield(): void {
  if (typeof document === 'undefined' || !document.body) return;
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
  if (!all) {
    await delay(DOUBLE_TAP_MS);
    return;
  }
  const opening = all.filter((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    return target instanceof Element && target.matches(OPENING) && a.playState !== 'finished';
  });
  await Promise.race([Promise.all(opening.map((a) => a.finished.then(undefined, () => undefined))), delay(SHOW_LIMIT_MS)]);
  await frame();
}

/**
 * Holds every tap while `action` runs and until what it opened is shown
 * (see the head of this file). A call while taps are held does nothing and
 * gives undefined; otherwise it gives the action's result, so a button that
 * stays busy on a pending promise still does.
 */
function runGuarded<R>(action: () => R): R | undefined {
  if (held) return undefined;
  held = true;
  raiseShield();
  const tappedAt = Date.now();
  let released = false;
  let stackChanged = false;
  let showing: Promise<void> | undefined;

  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    unwatch();
    held = false;
    lowerShield();
  };
  const limit = setTimeout(release, HOLD_LIMIT_MS);
  // Each change of the stack waits for its own opening; the last one releases.
  const unwatch = watchStack(() => {
    stackChanged = true;
    const mine = openingShown();
    showing = mine;
    void mine.then(() => {
      if (showing === mine) release();
    });
  });

  const settled = async () => {
    if (stackChanged) return; // the opening releases
    await frame();
    await frame();
    const rest = DOUBLE_TAP_MS - (Date.now() - tappedAt);
    if (rest > 0) await delay(rest);
    if (!stackChanged) release();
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
