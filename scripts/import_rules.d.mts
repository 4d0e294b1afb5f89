/**
 * Types the import-rule checker for TypeScript callers: `readTree` resolves to a tree's graph, its
 * loops and a full set of facts, and `offences` turns them into messages, taking partial facts
 * because absent ones default to empty.
 */
export function layerOf(file: string): number | undefined;
export function isTestCode(file: string): boolean;
export function isController(file: string): boolean;
export interface ImportFacts {
  dynamic?: Record<string, string[]>;
  /** file → [file reached, how] */
  loads?: Record<string, string[][]>;
  names?: Record<string, Record<string, string[]>>;
  components?: Record<string, string[]>;
  unread?: Record<string, string[]>;
  controllers?: string[];
}
export function offences(graph: Record<string, string[]>, loops: string[][], facts?: ImportFacts): string[];
export function readTree(
  srcDir: string,
  options?: { tsConfig?: string; madgeConfig?: string },
): Promise<{ graph: Record<string, string[]>; loops: string[][] } & Required<ImportFacts>>;
