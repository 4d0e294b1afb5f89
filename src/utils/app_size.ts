// Lengths relative to the screen. On a wide window the app shows in a
// centred column at most MAX_COLUMN logical pixels wide, and that column is
// "the screen".

import { Constants } from './constants';

const MAX_COLUMN = 480;

export function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 400, height: 800 };
  return { width: Math.min(window.innerWidth, MAX_COLUMN), height: window.innerHeight };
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
