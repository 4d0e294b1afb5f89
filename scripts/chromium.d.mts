/**
 * Types the browser finders: `findHeadlessShell` must be given a `chromium` path, `findChromium`
 * needs nothing.
 */
export function findChromium(options?: { install?: boolean }): string;
export function findHeadlessShell(options: { install?: boolean; chromium: string; missing?: (why: string) => void }): string;
