export function findChromium(options?: { install?: boolean }): string;
export function findHeadlessShell(options?: { install?: boolean }): string;
