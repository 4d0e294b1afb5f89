export function layerOf(file: string): number | undefined;
export function isTestCode(file: string): boolean;
export function isController(file: string): boolean;
export function isView(file: string): boolean;
export function offences(graph: Record<string, string[]>, loops: string[][]): string[];
