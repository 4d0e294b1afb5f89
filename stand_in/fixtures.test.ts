/*
 * Tests the fixture files and the lookup that serves them. The first suite walks the real fixtures
 * folder and parses each .json file in it. The second builds a small folder of its own under the
 * system's temporary directory and passes it to findFixture, so its results do not hang on the
 * real files. Its path cases call pathSegments alone and touch no file.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURES_DIR, findFixture, pathSegments } from './fixtures';

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)]));
}

describe('fixture files', () => {
  it('every JSON fixture parses', () => {
    // Failures are gathered rather than thrown, so one run names each broken file with its parse
    // error.
    const bad: string[] = [];
    for (const f of allFiles(FIXTURES_DIR).filter((f) => f.endsWith('.json'))) {
      try {
        JSON.parse(readFileSync(f, 'utf8'));
      } catch (e) {
        bad.push(`${f}: ${(e as Error).message}`);
      }
    }
    expect(bad).toEqual([]);
  });
});

describe('fixture lookup', () => {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-fixtures-'));
  mkdirSync(join(dir, 'astro/v1/horo_chart'), { recursive: true });
  writeFileSync(join(dir, 'astro/v1/horo_chart/D1.json'), '{"chart":"D1"}');
  writeFileSync(join(dir, 'astro/v1/horo_chart/D1.ta.json'), '{"chart":"D1 ta"}');
  mkdirSync(join(dir, 'gateway'));
  writeFileSync(join(dir, 'gateway/checkout.js'), 'window.X = 1;');

  it('maps sub-paths to folders and prefers the language variant', async () => {
    const seg = pathSegments('/astro/v1/horo_chart/D1');
    expect(seg).toEqual({ kind: 'ok', segments: ['astro', 'v1', 'horo_chart', 'D1'] });
    const segments = (seg as { segments: string[] }).segments;
    expect((await findFixture(segments, undefined, dir))?.bytes.toString()).toBe('{"chart":"D1"}');
    expect((await findFixture(segments, 'ta', dir))?.bytes.toString()).toBe('{"chart":"D1 ta"}');
    // No D1.hi.json was written, so the second name tried, D1.json, answers.
    expect((await findFixture(segments, 'hi', dir))?.bytes.toString()).toBe('{"chart":"D1"}');
    expect(await findFixture(['astro', 'v1', 'horo_chart'], undefined, dir)).toBeUndefined(); // a folder
  });

  it('serves a file with a known extension as itself', async () => {
    const fx = await findFixture(['gateway', 'checkout.js'], undefined, dir);
    expect(fx?.contentType).toBe('text/javascript; charset=utf-8');
    expect(fx?.bytes.toString()).toBe('window.X = 1;');
  });

  // The paths are raw, as sent: "%2e%2E" becomes ".." only once decoded, so the refusal has to
  // work on the decoded segment.
  it.each([
    ['/astro/v1/../x', 'unsafe'],
    ['/astro/v1/%2e%2E/x', 'unsafe'],
    ['/astro/v1/a%2Fb', 'unsafe'],
    ['/astro/v1/a%5cb', 'unsafe'],
    ['/astro/v1/%00', 'unsafe'],
    ['/astro/v1/%E0%A4', 'unsafe'], // not UTF-8
    ['/astro//v1', 'none'],
    ['/astro/v1/', 'none'],
    ['/astro/.hidden', 'none'],
  ])('%s is %s', (path, kind) => {
    expect(pathSegments(path).kind).toBe(kind);
  });
});
