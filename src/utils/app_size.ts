// Lengths relative to the screen. On a wide window the app shows in a
// centred column at most MAX_COLUMN logical pixels wide, and that column is
// "the screen".

import { useSyncExternalStore } from 'react';
import { Constants } from './constants';

const MAX_COLUMN = 480;

export function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 400, height: 800 };
  return { width: Math.min(window.innerWidth, MAX_COLUMN), height: window.innerHeight };
}

/**
 * Keeps the recorded screen the column's size when the window's width
 * changes after the splash screen has recorded it (a phone turned, a window
 * widened): the new size is recorded and `rebuild` runs, so that no screen
 * keeps lengths of the old width beside lengths of the new one. A change of
 * the height alone (an on-screen keyboard opening) records nothing. Returns
 * the function that stops following.
 */
export function followWindowWidth(rebuild: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let frame: number | undefined;
  const follow = () => {
    frame = undefined;
    const was = Constants.screenSize;
    const now = windowSize();
    if (!was || now.width === was.width) return;
    Constants.screenSize = now;
    sizeVersion++;
    for (const l of [...sizeListeners]) l();
    rebuild();
  };
  // A window dragged wider fires many resizes: one rebuild a frame at most.
  const onResize = () => {
    frame ??= requestAnimationFrame(follow);
  };
  window.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

let sizeVersion = 0;
const sizeListeners = new Set<() => void>();

function subscribeSize(listener: () => void): () => void {
  sizeListeners.add(listener);
  return () => {
    sizeListeners.delete(listener);
  };
}

/**
 * How many times the recorded screen has changed width: a view that keeps
 * elements made earlier (pages made once and kept by a controller, which a
 * rebuild leaves as they are) makes them again when this changes.
 */
export function useScreenVersion(): number {
  return useSyncExternalStore(
    subscribeSize,
    () => sizeVersion,
    () => sizeVersion,
  );
}

export function getFontSize(x: number): number {
  return (windowSize().width * x) / 500;
}

/** `getFontSize` under a second name. @alias */
export const getWidth = getFontSize;

export function getHeight(x: number): number {
  return (windowSize().height * x) / 1000;
}

function recorded(): { width: number; height: number } {
  const s = Constants.screenSize;
  if (!s) throw new Error('the screen size is not recorded yet');
  return s;
}

export function width(): number {
  return recorded().width;
}

export function height(): number {
  return recorded().height;
}
