// The lint as `npm test` runs it (eslint.config.js, with the rules of
// scripts/lint_rules.mjs), on small files that each hold one form it must
// refuse or let through. The files are written, as the tree would hold them,
// in a folder of their own with a small tsconfig.json, so the typed rules
// need not load the whole program.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const config = join(root, 'eslint.config.js');

type Case = [title: string, path: string, code: string, rules: string[]];

const base = `export abstract class Base {\n  abstract run(): unknown;\n  move(): void {\n    this.run();\n  }\n}\n`;

const refused: Case[] = [
  // A promise the base's callers cannot see.
  ['an override returning a promise where the base returns unknown', 'src/utils/day.ts', `${base}export class Day extends Base {\n  async run(): Promise<void> {}\n}\n`, ['project/promise-through-base']],
  ['an override returning a promise where the base returns any', 'src/utils/any_day.ts', `export abstract class Base {\n  // eslint-disable-next-line @typescript-eslint/no-explicit-any\n  abstract run(): any;\n}\nexport class Day extends Base {\n  run(): Promise<number> {\n    return Promise.resolve(1);\n  }\n}\n`, ['project/promise-through-base']],
  ['a class implementing a method that returns unknown with one that returns a promise', 'src/utils/step.ts', `interface Step {\n  run(): unknown;\n}\nexport class Load implements Step {\n  async run(): Promise<void> {}\n}\n`, ['project/promise-through-base']],
  ['a promise the base says, dropped by its caller', 'src/utils/said.ts', `export abstract class Base {\n  abstract run(): Promise<void> | void;\n  move(): void {\n    this.run();\n  }\n}\n`, ['@typescript-eslint/no-floating-promises']],
  // A hook the hooks rules cannot see.
  ['a hook renamed on import', 'src/modules/a/view/renamed.tsx', `import { useState as state } from 'react';\nexport function A({ on }: { on: boolean }) {\n  if (on) state(0);\n  return null;\n}\n`, ['project/hooks-by-name']],
  ['a hook given to a variable', 'src/modules/a/view/given.tsx', `import { useController } from '../../../platform/registry';\nconst bind = useController;\nexport function A({ on }: { on: boolean }) {\n  if (on) bind(Object);\n  return null;\n}\n`, ['project/hooks-by-name']],
  ['a member hook given to a variable', 'src/modules/a/view/member.tsx', `import * as React from 'react';\nconst state = React.useState;\nexport function A({ on }: { on: boolean }) {\n  if (on) state(0);\n  return null;\n}\n`, ['project/hooks-by-name']],
  ['a hook renamed in a destructuring', 'src/modules/a/view/destructured.tsx', `import * as React from 'react';\nconst { useState: state } = React;\nexport function A({ on }: { on: boolean }) {\n  if (on) state(0);\n  return null;\n}\n`, ['project/hooks-by-name']],
  ['a hook renamed on export', 'src/modules/a/view/exported.ts', `import { useState } from 'react';\nexport { useState as state };\n`, ['project/hooks-by-name']],
  ['a hook passed as a value', 'src/modules/a/view/passed.tsx', `import { useState, useRef } from 'react';\nexport function A() {\n  [useState, useRef].forEach((h) => h());\n  return null;\n}\n`, ['project/hooks-by-name', 'project/hooks-by-name']],
  ['a hook called through call', 'src/modules/a/view/called.tsx', `import { useState } from 'react';\nexport function A({ on }: { on: boolean }) {\n  if (on) useState.call(null, 0);\n  return null;\n}\n`, ['project/hooks-by-name']],
  // A test writing where another checkout writes too.
  ['a test writing a fixed name in tmpdir()', 'src/utils/picture.test.ts', `import { writeFileSync } from 'node:fs';\nimport { tmpdir } from 'node:os';\nimport { join } from 'node:path';\nwriteFileSync(join(tmpdir(), 'x.png'), '');\n`, ['project/temp-path-of-its-own']],
  ['a test keeping tmpdir() to write in', 'tests/e2e/pictures.e2e.ts', `import * as os from 'node:os';\nexport const dir = os.tmpdir();\n`, ['project/temp-path-of-its-own']],
  ['a test writing under /var/tmp', 'src/utils/var_tmp.test.ts', `import { writeFileSync } from 'node:fs';\nwriteFileSync('/var/tmp/x.png', '');\n`, ['project/temp-path-of-its-own']],
  ['a test writing under /tmp, in a template', 'stand_in/tmp.test.ts', 'import { writeFileSync } from \'node:fs\';\nexport const write = (n: number) => writeFileSync(`/tmp/x-${n}.png`, \'\');\n', ['project/temp-path-of-its-own']],
  ['the test support writing a fixed name in tmpdir()', 'src/test_support/pictures.ts', 'import { tmpdir } from \'node:os\';\nexport const picture = `${tmpdir()}/x.png`;\n', ['project/temp-path-of-its-own']],
  // Markup from a text put into the page unsanitised.
  ['dangerouslySetInnerHTML on an element', 'src/modules/a/view/raw.tsx', `export function A({ text }: { text: string }) {\n  return <div dangerouslySetInnerHTML={{ __html: text }} />;\n}\n`, ['project/no-raw-html']],
  ['dangerouslySetInnerHTML in createElement', 'src/utils/raw_element.ts', `import { createElement } from 'react';\nexport const a = (text: string) => createElement('div', { dangerouslySetInnerHTML: { __html: text } });\n`, ['project/no-raw-html']],
  ['innerHTML, insertAdjacentHTML and document.write', 'src/platform/raw_dom.ts', `export function show(el: HTMLElement, text: string): void {\n  el.innerHTML = text;\n  el.insertAdjacentHTML('beforeend', text);\n  document.write(text);\n}\n`, ['project/no-raw-html', 'project/no-raw-html', 'project/no-raw-html']],
];

const allowed: Case[] = [
  ['a base that says the promise, each override returning it or not', 'src/utils/kept.ts', `export abstract class Base {\n  abstract run(): Promise<void> | void;\n  move(): void {\n    void this.run();\n  }\n}\nexport class Now extends Base {\n  run(): void {}\n}\nexport class Later extends Base {\n  async run(): Promise<void> {}\n}\n`, []],
  ['a plain override of a base that returns unknown', 'src/utils/plain.ts', `${base}export class Day extends Base {\n  run(): number {\n    return 1;\n  }\n}\n`, []],
  ['hooks called by their names, and hook-named aliases', 'src/modules/a/view/hooks.tsx', `import { useState as useCount } from 'react';\nimport * as React from 'react';\nexport const useBind = React.useRef;\nexport { useCount as useTally };\nexport type Count = ReturnType<typeof useCount>;\nexport const mocks = { useCount: () => 1 };\nexport function A() {\n  const [n] = useCount(0);\n  const r = React.useRef(n);\n  return r.current;\n}\n`, []],
  ['a test making a folder of its own in tmpdir()', 'src/utils/own.test.ts', 'import { mkdtempSync } from \'node:fs\';\nimport { mkdtemp } from \'node:fs/promises\';\nimport { tmpdir } from \'node:os\';\nimport { join } from \'node:path\';\nexport const dir = mkdtempSync(join(tmpdir(), \'x-\'));\nexport const other = () => mkdtemp(`${tmpdir()}/y-`);\n', []],
  ['the sanitising view setting its markup', 'src/utils/html_view.tsx', `export function HtmlView({ clean }: { clean: string }) {\n  return <div dangerouslySetInnerHTML={{ __html: clean }} />;\n}\n`, []],
  ['an element emptied', 'src/main.tsx', `export function empty(el: HTMLElement): void {\n  el.innerHTML = '';\n}\n`, []],
];

/** A typed lint takes seconds alone, and several times that beside the other steps of `npm test` on a busy machine. */
const TYPED_LINT_MS = 90_000;

let dir: string;
const found = new Map<string, string[]>();

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  const tsconfig = {
    compilerOptions: { strict: true, target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', jsx: 'preserve', lib: ['ES2023', 'DOM'], noEmit: true, skipLibCheck: true, types: [] },
    include: ['src', 'tests', 'stand_in'],
  };
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [, path, code] of [...refused, ...allowed]) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), code);
  }
  const eslint = new ESLint({ cwd: dir, overrideConfigFile: config });
  for (const result of await eslint.lintFiles(['.'])) {
    found.set(result.filePath.slice(dir.length + 1), result.messages.map((m) => m.ruleId ?? `(fatal) ${m.message}`));
  }
}, TYPED_LINT_MS);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the lint', () => {
  it.each(refused)('refuses %s', (_, path, _code, rules) => {
    expect(found.get(path)).toEqual(rules);
  });

  it.each(allowed)('allows %s', (_, path) => {
    expect(found.get(path)).toEqual([]);
  });

  it('sees a promise dropped in a script', async () => {
    const eslint = new ESLint({ cwd: root });
    const code = `import { spawn } from 'node:child_process';\nconst run = () => new Promise((done) => spawn('true').on('close', done));\nrun();\n`;
    const [result] = await eslint.lintText(code, { filePath: join(root, 'scripts/planted.mjs') });
    expect(result.messages.map((m) => m.ruleId)).toEqual(['@typescript-eslint/no-floating-promises']);
  }, TYPED_LINT_MS);
});
