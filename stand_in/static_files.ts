// A built app served beside the services (benchmarks): paths outside the
// service roots are its files, "/" its index.html. No path leaves the folder.

import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { badPath, notFound, type Prepared } from './prepared';

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

export async function staticFile(dir: string, urlPath: string): Promise<Prepared> {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath);
  } catch {
    return badPath();
  }
  const file = resolve(root, '.' + rel);
  if (!file.startsWith(root + sep)) return badPath();
  try {
    const bytes = await readFile(file);
    return { status: 200, contentType: STATIC_TYPES[extname(file)] ?? 'application/octet-stream', bytes, headers: {} };
  } catch {
    return notFound();
  }
}
