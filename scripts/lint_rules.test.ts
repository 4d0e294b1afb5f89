// The lint as `npm test` runs it (eslint.config.js, with the rules of
// scripts/lint_rules.mjs), on small files that each hold one form it must
// refuse or let through. The files are written, as the tree would hold them,
// in a folder of their own with a small tsconfig.json, so the typed rules
// need not load the whole program.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * An absolute path, because the lint of the planted files runs with a temporary folder as its
 * working directory and a relative name would be looked up there.
 */
const config = join(root, 'eslint.config.js');

/**
 * The path is part of the case, not just a label: the same code can be refused at one path and let
 * through at another, as dangerouslySetInnerHTML is in src/modules/a/view/raw.tsx and in
 * src/utils/html_view.tsx. It is also the key the result is looked up by, so no two cases may
 * share one. The last member holds one rule name for each report, repeats included, in the order
 * the reports stand in the file.
 */
type Case = [title: string, path: string, code: string, rules: string[]];

/**
 * Starts a case that adds a subclass below it. Because run() returns unknown, the bare this.run()
 * in move() gives no-floating-promises nothing to report, which is why a case with an async
 * override expects project/promise-through-base alone. The same text with an override that returns
 * a number expects no report.
 */
const base = `export abstract class Base {\n  abstract run(): unknown;\n  move(): void {\n    this.run();\n  }\n}\n`;

// A device write's answer: the project's own type, a store and a data-access
// object answering with it, and held payments kept through the store.
const writes: [path: string, code: string][] = [
  ['src/platform/write_outcome.ts', readFileSync(join(root, 'src/platform/write_outcome.ts'), 'utf8')],
  [
    'src/platform/log.ts',
    `export const lines: string[] = [];\nexport function log(label: string, value?: unknown): void {\n  lines.push(label + String(value));\n}\n`,
  ],
  [
    'src/platform/store.ts',
    `import { writeOutcome, type WriteOutcome } from './write_outcome';\nconst kept = new Map<string, string>();\nexport const store = {\n  write(key: string, value: string): WriteOutcome {\n    kept.set(key, value);\n    return writeOutcome(Promise.resolve(), key);\n  },\n};\nexport interface CartDao {\n  deleteProduct(id: number): WriteOutcome;\n}\nexport const tell = (what: string): void => void kept.delete(what);\n`,
  ],
  [
    'src/modules/shop/held.ts',
    `import { store } from '../../platform/store';\nimport type { WriteOutcome } from '../../platform/write_outcome';\nexport class HeldPayments {\n  hold(user: string, id: string): WriteOutcome {\n    return store.write(user, id);\n  }\n  release(user: string): WriteOutcome {\n    return store.write(user, '');\n  }\n}\n`,
  ],
];
// The registry as views and controllers import it: the controller base, the registry and its hook.
const registryStub = `export abstract class Controller {\n  onInit(): void {}\n  onClose(): void {}\n  _markClosed(): void {}\n  _subscribe(l: () => void): () => void {\n    return l;\n  }\n}\ntype Type<T> = new () => T;\nexport const registry = {\n  put<T extends Controller>(t: Type<T>): T {\n    return new t();\n  },\n  find<T extends Controller>(_t: Type<T>): T | undefined {\n    return undefined;\n  },\n};\nexport function useController<T extends Controller>(t: Type<T>): T {\n  return registry.put(t);\n}\n`;
/**
 * Holds no import, so whatever comes before it must bring Controller into scope. That lets cases
 * at another folder depth, or with the registry renamed, write their own import line and still use
 * the same Shop.
 */
const shop = `class Shop extends Controller {\n  size = 0;\n}\n`;
/**
 * The three steps up fit a file at src/modules/a/view/, from which the path leads to
 * src/platform/registry. The file found there is registryStub, planted by the allowed case for the
 * registry itself, so removing that case would take the types away from each case that imports it.
 */
const withRegistry = `import { Controller, registry, useController } from '../../../platform/registry';\n${shop}`;
/**
 * Leaves out useController for code that does not call it. The lint also reports unused names, and
 * an import nothing uses would add a report to a case whose list must match exactly.
 */
const registryOnly = `import { Controller, registry } from '../../../platform/registry';\n${shop}`;

// A run and the remote client as the app has them: the record of a call's
// answers, a client carrying it, a run whose calls are given one.
const runs: [path: string, code: string][] = [
  ['src/platform/answer_record.ts', `export class AnswerRecord {\n  constructor(readonly signal?: AbortSignal) {}\n}\n`],
  [
    'src/platform/results.ts',
    `import type { AnswerRecord } from './answer_record';\nexport type RunCall<T> = (record: AnswerRecord) => Promise<T>;\nexport class Run {\n  fill<T>(_slot: string, call: RunCall<T>): Promise<T> {\n    return call({} as AnswerRecord);\n  }\n}\n`,
  ],
  [
    'src/api_services/api_services.ts',
    `import type { AnswerRecord } from '../platform/answer_record';\nexport class ApiService {\n  constructor(readonly record?: AnswerRecord) {}\n  withRecord(record: AnswerRecord): ApiService {\n    return new ApiService(record);\n  }\n  getChart(): Promise<number> {\n    return Promise.resolve(1);\n  }\n}\nexport type RunClient = (record: AnswerRecord) => ApiService;\nexport const runClient = (): RunClient => (record) => new ApiService(record);\n`,
  ],
];
/**
 * The paths fit a file at src/modules/a/controller/, and they lead to the files planted from runs.
 * ApiService is imported as a value because the cases construct it, while Run serves as a
 * parameter's type alone.
 */
const withRun = `import { ApiService } from '../../../api_services/api_services';\nimport type { Run } from '../../../platform/results';\n`;
/**
 * Adds runClient for code that makes its clients through it as well as through the constructor.
 * Cases that use just one of the two take the shorter header or write their own imports, so no
 * import is left unused.
 */
const withRunClient = `import { ApiService, runClient } from '../../../api_services/api_services';\nimport type { Run } from '../../../platform/results';\n`;

/**
 * Each list names the whole of what the lint may say about the file, so the code around the
 * forbidden form must give no report of its own. Two hooks in one array, [useState, useRef], are
 * two reports of one rule. In the last case the two restricted imports at the top come before
 * localStorage in the body, so no-restricted-imports stands twice and no-restricted-globals
 * follows. A run's call taking no record is reported once, but one that names its record as _r and
 * then asks a client made without it is reported twice.
 */
const refused: Case[] = [
  // A promise the base's callers cannot see.
  [
    'an override returning a promise where the base returns unknown',
    'src/utils/day.ts',
    `${base}export class Day extends Base {\n  async run(): Promise<void> {}\n}\n`,
    ['project/promise-through-base'],
  ],
  [
    'an override returning a promise where the base returns any',
    'src/utils/any_day.ts',
    `export abstract class Base {\n  // eslint-disable-next-line @typescript-eslint/no-explicit-any\n  abstract run(): any;\n}\nexport class Day extends Base {\n  run(): Promise<number> {\n    return Promise.resolve(1);\n  }\n}\n`,
    ['project/promise-through-base'],
  ],
  [
    'a class implementing a method that returns unknown with one that returns a promise',
    'src/utils/step.ts',
    `interface Step {\n  run(): unknown;\n}\nexport class Load implements Step {\n  async run(): Promise<void> {}\n}\n`,
    ['project/promise-through-base'],
  ],
  [
    'a promise the base says, dropped by its caller',
    'src/utils/said.ts',
    `export abstract class Base {\n  abstract run(): Promise<void> | void;\n  move(): void {\n    this.run();\n  }\n}\n`,
    ['@typescript-eslint/no-floating-promises'],
  ],
  // A hook the hooks rules cannot see.
  [
    'a hook renamed on import',
    'src/modules/a/view/renamed.tsx',
    `import { useState as state } from 'react';\nexport function A({ on }: { on: boolean }) {\n  if (on) state(0);\n  return null;\n}\n`,
    ['project/hooks-by-name'],
  ],
  [
    'a hook given to a variable',
    'src/modules/a/view/given.tsx',
    `import { useController } from '../../../platform/registry';\nconst bind = useController;\nexport function A({ on }: { on: boolean }) {\n  if (on) bind(Object);\n  return null;\n}\n`,
    ['project/hooks-by-name'],
  ],
  [
    'a member hook given to a variable',
    'src/modules/a/view/member.tsx',
    `import * as React from 'react';\nconst state = React.useState;\nexport function A({ on }: { on: boolean }) {\n  if (on) state(0);\n  return null;\n}\n`,
    ['project/hooks-by-name'],
  ],
  [
    'a hook renamed in a destructuring',
    'src/modules/a/view/destructured.tsx',
    `import * as React from 'react';\nconst { useState: state } = React;\nexport function A({ on }: { on: boolean }) {\n  if (on) state(0);\n  return null;\n}\n`,
    ['project/hooks-by-name'],
  ],
  [
    'a hook renamed on export',
    'src/modules/a/view/exported.ts',
    `import { useState } from 'react';\nexport { useState as state };\n`,
    ['project/hooks-by-name'],
  ],
  [
    'a hook passed as a value',
    'src/modules/a/view/passed.tsx',
    `import { useState, useRef } from 'react';\nexport function A() {\n  [useState, useRef].forEach((h) => h());\n  return null;\n}\n`,
    ['project/hooks-by-name', 'project/hooks-by-name'],
  ],
  [
    'a hook called through call',
    'src/modules/a/view/called.tsx',
    `import { useState } from 'react';\nexport function A({ on }: { on: boolean }) {\n  if (on) useState.call(null, 0);\n  return null;\n}\n`,
    ['project/hooks-by-name'],
  ],
  // A test writing where another checkout writes too.
  [
    'a test writing a fixed name in tmpdir()',
    'src/utils/picture.test.ts',
    `import { writeFileSync } from 'node:fs';\nimport { tmpdir } from 'node:os';\nimport { join } from 'node:path';\nwriteFileSync(join(tmpdir(), 'x.png'), '');\n`,
    ['project/temp-path-of-its-own'],
  ],
  [
    'a test keeping tmpdir() to write in',
    'tests/e2e/pictures.e2e.ts',
    `import * as os from 'node:os';\nexport const dir = os.tmpdir();\n`,
    ['project/temp-path-of-its-own'],
  ],
  [
    'a test writing under /var/tmp',
    'src/utils/var_tmp.test.ts',
    `import { writeFileSync } from 'node:fs';\nwriteFileSync('/var/tmp/x.png', '');\n`,
    ['project/temp-path-of-its-own'],
  ],
  [
    'a test writing under /tmp, in a template',
    'stand_in/tmp.test.ts',
    "import { writeFileSync } from 'node:fs';\nexport const write = (n: number) => writeFileSync(`/tmp/x-${n}.png`, '');\n",
    ['project/temp-path-of-its-own'],
  ],
  [
    'the test support writing a fixed name in tmpdir()',
    'src/test_support/pictures.ts',
    "import { tmpdir } from 'node:os';\nexport const picture = `${tmpdir()}/x.png`;\n",
    ['project/temp-path-of-its-own'],
  ],
  // Markup from a text put into the page unsanitised.
  [
    'dangerouslySetInnerHTML on an element',
    'src/modules/a/view/raw.tsx',
    `export function A({ text }: { text: string }) {\n  return <div dangerouslySetInnerHTML={{ __html: text }} />;\n}\n`,
    ['project/no-raw-html'],
  ],
  [
    'dangerouslySetInnerHTML in createElement',
    'src/utils/raw_element.ts',
    `import { createElement } from 'react';\nexport const a = (text: string) => createElement('div', { dangerouslySetInnerHTML: { __html: text } });\n`,
    ['project/no-raw-html'],
  ],
  // A view that reaches its controller around the registry's hooks, and a controller's steps run by hand.
  [
    'a view registering its controller with the registry',
    'src/modules/a/view/profile.tsx',
    `import { useState } from 'react';\n${withRegistry}export function ProfileScreen() {\n  useState(() => registry.put(Shop));\n  return <p>{useController(Shop).size}</p>;\n}\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'a view finding its controller in a tap',
    'src/modules/a/view/sheet.tsx',
    `${withRegistry}export const Sheet = () => <button onClick={() => void registry.find(Shop)?.size}>{useController(Shop).size}</button>;\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'a hook finding a controller',
    'src/utils/use_shop.ts',
    `import { Controller, registry } from '../platform/registry';\n${shop}export function useShop() {\n  return registry.find(Shop)?.size ?? 0;\n}\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'a component under memo finding its controller once',
    'src/modules/a/view/card.tsx',
    `import { memo } from 'react';\n${registryOnly}export const Card = memo(function () {\n  return <p>{registry.find(Shop)?.size}</p>;\n});\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'the registry reached through its module',
    'src/modules/a/view/module.tsx',
    `import * as controllers from '../../../platform/registry';\nclass Shop extends controllers.Controller {}\nexport function A() {\n  return <p>{String(controllers.registry.find(Shop))}</p>;\n}\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'the registry renamed on import',
    'src/modules/a/view/renamed_registry.tsx',
    `import { Controller, registry as controllers } from '../../../platform/registry';\n${shop}export function open(): number {\n  return controllers.put(Shop).size;\n}\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'the registry handed to a variable',
    'src/modules/a/view/handed.tsx',
    `${registryOnly}const found = registry;\nexport function A() {\n  return <p>{found.find(Shop)?.size}</p>;\n}\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'a controller closed and a view subscribed by hand',
    'src/platform/own_close.ts',
    `import type { Controller } from './registry';\nexport function close(c: Controller): void {\n  c._markClosed();\n  c.onClose();\n}\nexport function useRefresh(c: Controller): () => void {\n  return c._subscribe(() => undefined);\n}\n`,
    ['project/bind-through-hooks', 'project/bind-through-hooks', 'project/bind-through-hooks'],
  ],
  [
    'a binding hook closing its own controller beside the registry',
    'src/platform/screen_controller.ts',
    `import { useEffect } from 'react';\nimport { registry, type Controller } from './registry';\nexport function useOwn<T extends Controller>(type: new () => T): T {\n  const c = registry.find(type) ?? registry.put(type);\n  useEffect(() => () => c.onClose(), [c]);\n  return c;\n}\n`,
    ['project/bind-through-hooks'],
  ],
  [
    'innerHTML, insertAdjacentHTML and document.write',
    'src/platform/raw_dom.ts',
    `export function show(el: HTMLElement, text: string): void {\n  el.innerHTML = text;\n  el.insertAdjacentHTML('beforeend', text);\n  document.write(text);\n}\n`,
    ['project/no-raw-html', 'project/no-raw-html', 'project/no-raw-html'],
  ],
  // A device write whose answer nobody reads.
  [
    'a preference write voided',
    'src/utils/voided.ts',
    `import { store } from '../platform/store';\nexport function choose(code: string): void {\n  void store.write('languageValue', code);\n}\n`,
    ['project/write-outcome'],
  ],
  [
    'a preference write left floating',
    'src/utils/floating.ts',
    `import { store } from '../platform/store';\nexport function choose(code: string): void {\n  store.write('languageValue', code);\n}\n`,
    ['@typescript-eslint/no-floating-promises', 'project/write-outcome'],
  ],
  [
    'a database write awaited, its answer unread (the checkout removing the ordered rows)',
    'src/modules/shop/remove_rows.ts',
    `import type { CartDao } from '../../platform/store';\nexport async function removeRows(dao: CartDao | undefined, ids: number[]): Promise<void> {\n  for (const id of ids) {\n    try {\n      await dao?.deleteProduct(id);\n    } catch {\n      // logged by the database\n    }\n  }\n}\n`,
    ['project/write-outcome'],
  ],
  [
    'held-payment writes voided (the checkout settling its lost orders)',
    'src/modules/shop/settle.ts',
    `import type { HeldPayments } from './held';\nexport function settle(held: HeldPayments, user: string, placed: boolean): void {\n  if (placed) void held.release(user);\n  else void held.hold(user, 'pay_1');\n}\n`,
    ['project/write-outcome', 'project/write-outcome'],
  ],
  [
    'a held-payment write handed on as Promise<boolean>',
    'src/modules/shop/untyped_held.ts',
    `import { store } from '../../platform/store';\nexport class HeldPayments {\n  private write(user: string, list: string[]): Promise<boolean> {\n    return store.write(user, JSON.stringify(list));\n  }\n  release(user: string): Promise<boolean> {\n    return this.write(user, []);\n  }\n}\n`,
    ['project/write-outcome'],
  ],
  [
    'a held-payment write given to a parameter that forgets it (the checkout telling what was not kept)',
    'src/modules/shop/tell.ts',
    `import type { HeldPayments } from './held';\nfunction tellIfNotKept(written: Promise<boolean>): void {\n  void written.then((kept) => kept || console.warn('not kept'));\n}\nexport const hold = (held: HeldPayments) => tellIfNotKept(held.hold('id:1', 'pay_1'));\n`,
    ['project/write-outcome'],
  ],
  [
    'a then that takes no answer, written there or named',
    'src/utils/then.ts',
    `import { store } from '../platform/store';\nexport function save(close: () => void): void {\n  void store.write('countryValue', 'IN').then(() => close());\n  void store.write('languageValue', 'hi').then(close);\n}\n`,
    ['project/write-outcome', 'project/write-outcome'],
  ],
  [
    'an answer in a name nothing reads',
    'src/utils/unread.ts',
    `import { store } from '../platform/store';\nexport function save(close: () => void): void {\n  void store.write('countryValue', 'IN').then((_kept) => close());\n}\n`,
    ['project/write-outcome'],
  ],
  [
    'a write given to a callback returning unknown',
    'src/utils/later.ts',
    `import { store } from '../platform/store';\nfunction later(step: () => unknown): void {\n  setTimeout(step, 0);\n}\nexport const save = () => later(() => store.write('countryValue', 'IN'));\n`,
    ['project/write-outcome'],
  ],
  [
    'writes awaited together, no answer read',
    'src/utils/together.ts',
    `import { store } from '../platform/store';\nexport async function save(): Promise<void> {\n  await Promise.all([store.write('a', '1'), store.write('b', '2')]);\n}\n`,
    ['project/write-outcome'],
  ],
  [
    'a write cast to another promise',
    'src/utils/cast.ts',
    `import { store } from '../platform/store';\nexport const saved = store.write('a', '1') as Promise<unknown>;\n`,
    ['project/write-outcome'],
  ],
  // A request around the HTTP client and its time-out.
  [
    'a bare fetch, and fetch and XMLHttpRequest through the global objects',
    'src/utils/bare_fetch.ts',
    `export async function table(path: string): Promise<string> {\n  const a = await fetch(path);\n  const b = await window.fetch(path);\n  const x = new globalThis.XMLHttpRequest();\n  x.open('GET', path);\n  return (await a.text()) + (await b.text());\n}\n`,
    ['project/requests-through-the-client', 'project/requests-through-the-client', 'project/requests-through-the-client'],
  ],
  [
    'a worker fetching through self',
    'src/platform/pdf/worker_fetch.ts',
    `export const read = (url: string) => self.fetch(url).then((r) => r.arrayBuffer());\nexport const request = () => new XMLHttpRequest();\n`,
    ['project/requests-through-the-client', 'project/requests-through-the-client'],
  ],
  // A run's call whose requests escape its record.
  [
    "a run's call that takes no record",
    'src/modules/a/controller/no_record.ts',
    `${withRun}export const fill = (run: Run) => run.fill('chart', () => new ApiService().getChart());\n`,
    ['project/run-call-record'],
  ],
  [
    "a run's call that names its record and makes its client without it",
    'src/modules/a/controller/unused_record.ts',
    `${withRun}export const fill = (run: Run) => run.fill('chart', (_r) => new ApiService().getChart());\n`,
    ['project/run-call-record', 'project/run-call-record'],
  ],
  [
    "a run's call asking a client made outside it",
    'src/modules/a/controller/outside.ts',
    `${withRun}const shared = new ApiService();\nexport const fill = (run: Run) => run.fill('chart', (_r) => shared.getChart());\n`,
    ['project/run-call-record', 'project/run-call-record'],
  ],
  [
    "a run's call whose later request goes through a client without its record",
    'src/modules/a/controller/later.ts',
    `${withRun}export const fill = (run: Run) =>\n  run.fill('chart', async (r) => {\n    const first = await new ApiService(r).getChart();\n    const second = new ApiService();\n    return first + (await second.getChart());\n  });\n`,
    ['project/run-call-record'],
  ],
  [
    "a run's call handing another record to its client",
    'src/modules/a/controller/other_record.ts',
    `import { runClient } from '../../../api_services/api_services';\nimport { AnswerRecord } from '../../../platform/answer_record';\nimport type { Run } from '../../../platform/results';\nconst api = runClient();\nexport const fill = (run: Run) => run.fill('chart', (r) => (r.signal ? api(new AnswerRecord()).getChart() : Promise.resolve(0)));\n`,
    ['project/run-call-record', 'project/run-call-record'],
  ],
  [
    'a store written around the preference store and the data-access objects',
    'src/modules/a/around.ts',
    `import { Preferences } from '@capacitor/preferences';\nimport type { SqlDatabase } from '../../platform/sqlite';\nexport function keep(db: SqlDatabase, value: string): Promise<void> {\n  localStorage.setItem('k', value);\n  void db.run('DELETE FROM Product');\n  return Preferences.set({ key: 'k', value });\n}\n`,
    ['no-restricted-imports', 'no-restricted-imports', 'no-restricted-globals'],
  ],
];

/**
 * Near neighbours of the refused forms, which keep the rules from reaching too far. Some differ in
 * code: mkdtempSync(join(tmpdir(), 'x-')) passes where writing the fixed name x.png there does
 * not. Others differ by path alone: a voided store.write is refused in src/utils/voided.ts and
 * passes in src/utils/read.test.ts, and a bare fetch passes in src/platform/http.ts. The empty
 * list at the end of each case is there for the shared tuple type; the test compares with its own
 * empty list.
 */
const allowed: Case[] = [
  [
    'a base that says the promise, each override returning it or not',
    'src/utils/kept.ts',
    `export abstract class Base {\n  abstract run(): Promise<void> | void;\n  move(): void {\n    void this.run();\n  }\n}\nexport class Now extends Base {\n  run(): void {}\n}\nexport class Later extends Base {\n  async run(): Promise<void> {}\n}\n`,
    [],
  ],
  [
    'a plain override of a base that returns unknown',
    'src/utils/plain.ts',
    `${base}export class Day extends Base {\n  run(): number {\n    return 1;\n  }\n}\n`,
    [],
  ],
  [
    'hooks called by their names, and hook-named aliases',
    'src/modules/a/view/hooks.tsx',
    `import { useState as useCount } from 'react';\nimport * as React from 'react';\nexport const useBind = React.useRef;\nexport { useCount as useTally };\nexport type Count = ReturnType<typeof useCount>;\nexport const mocks = { useCount: () => 1 };\nexport function A() {\n  const [n] = useCount(0);\n  const r = React.useRef(n);\n  return r.current;\n}\n`,
    [],
  ],
  [
    'a test making a folder of its own in tmpdir()',
    'src/utils/own.test.ts',
    "import { mkdtempSync } from 'node:fs';\nimport { mkdtemp } from 'node:fs/promises';\nimport { tmpdir } from 'node:os';\nimport { join } from 'node:path';\nexport const dir = mkdtempSync(join(tmpdir(), 'x-'));\nexport const other = () => mkdtemp(`${tmpdir()}/y-`);\n",
    [],
  ],
  [
    'the sanitising view setting its markup',
    'src/utils/html_view.tsx',
    `export function HtmlView({ clean }: { clean: string }) {\n  return <div dangerouslySetInnerHTML={{ __html: clean }} />;\n}\n`,
    [],
  ],
  ['the registry itself', 'src/platform/registry.ts', registryStub, []],
  [
    'views bound through the hook, an opener and a controller reaching the registry, steps run through super',
    'src/modules/a/view/bound.tsx',
    `${withRegistry}export class Cart extends Controller {\n  shop = registry.find(Shop);\n  override onInit(): void {\n    super.onInit();\n  }\n}\nexport function openShop(): number {\n  return (registry.find(Shop) ?? registry.put(Shop)).size;\n}\nexport function ShopPage(props: { onClose(): void }) {\n  const c = useController(Shop);\n  return <button onClick={() => props.onClose()}>{c.size}</button>;\n}\n`,
    [],
  ],
  ['an element emptied', 'src/main.tsx', `export function empty(el: HTMLElement): void {\n  el.innerHTML = '';\n}\n`, []],
  [
    'device writes read where they were made, or handed on as outcomes',
    'src/utils/read.ts',
    `import { store, tell, type CartDao } from '../platform/store';\nimport type { WriteOutcome } from '../platform/write_outcome';\nfunction keepChoice(written: WriteOutcome): void {\n  void written.then((kept) => {\n    if (!kept) tell('languageValue');\n  });\n}\nexport function choose(code: string): void {\n  keepChoice(store.write('languageValue', code));\n}\nexport async function removeAll(dao: CartDao, ids: number[]): Promise<number> {\n  const answers = await Promise.all(ids.map((id) => dao.deleteProduct(id)));\n  return answers.filter((kept) => !kept).length;\n}\nexport const release = (dao: CartDao): WriteOutcome => dao.deleteProduct(1);\nexport async function close(dao: CartDao, done: () => void): Promise<void> {\n  if (await dao.deleteProduct(2)) done();\n}\n`,
    [],
  ],
  ["the client's own fetch, and names of the file's own called fetch", 'src/platform/http.ts', `export const send = (url: string) => fetch(url);\n`, []],
  [
    'a method and a local named fetch, and a type named XMLHttpRequest',
    'src/utils/own_fetch.ts',
    `export class Results {\n  fetch(): number {\n    return 1;\n  }\n  again(): number {\n    return this.fetch();\n  }\n}\nexport function load(fetch: (u: string) => number, x?: XMLHttpRequest): number {\n  return fetch('a') + (x ? 1 : 0);\n}\n`,
    [],
  ],
  [
    "run calls making their clients with their records: made there, through the run's client maker, bound from a client made outside, held in a name",
    'src/modules/a/controller/bound.ts',
    `${withRunClient}const api = runClient();\nconst shared = new ApiService();\nexport function fill(run: Run): void {\n  void run.fill('a', (r) => new ApiService(r).getChart());\n  void run.fill('b', (r) => api(r).getChart());\n  void run.fill('c', (r) => shared.withRecord(r).getChart());\n  void run.fill('d', async (r) => {\n    const client = api(r);\n    return (await client.getChart()) + (await client.getChart());\n  });\n  void shared.getChart();\n}\n`,
    [],
  ],
  [
    'a test dropping the answer of a write it reads back',
    'src/utils/read.test.ts',
    `import { store } from '../platform/store';\nvoid store.write('languageValue', 'en');\n`,
    [],
  ],
];

/** A typed lint takes seconds alone, and several times that beside the other steps of `npm test` on a busy machine. */
const TYPED_LINT_MS = 90_000;

/**
 * Set once in beforeAll and removed in afterAll. The cases themselves read their results from
 * found and do not touch the folder.
 */
let dir: string;
/**
 * Keyed by the path a case gives, relative to the temporary folder. A linted file without reports
 * has an empty list, while a file the lint did not reach has no entry. The lookup then gives
 * undefined, which equals neither a list of rules nor an empty one, so a file left out of the lint
 * cannot pass as allowed.
 */
const found = new Map<string, string[]>();

// Does the costly work once for all the small files: write them, lint them together, keep the rule
// names. The cases after it are plain map lookups. Linting file by file would have the typed rules
// prepare their program again and again, and files that import one another must all be on disk
// before the first is linted. The limit is passed as the second argument because the hook would
// otherwise fall under the test runner's much shorter default.
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so two runs on one machine get different
  // folders. This keeps the rule that the project/temp-path-of-its-own cases check.
  dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  // The typed rules see the planted files through these options. strict keeps null and undefined
  // apart in types such as CartDao | undefined, the DOM library supplies HTMLElement, fetch and
  // localStorage, and the empty types list keeps ambient type packages out. include names the
  // three top folders the cases use, so a case planted under a fourth has to add it here, or its
  // file would stand outside the typed program.
  const tsconfig = {
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'ESNext',
      moduleResolution: 'bundler',
      jsx: 'preserve',
      lib: ['ES2023', 'DOM'],
      noEmit: true,
      skipLibCheck: true,
      types: [],
    },
    include: ['src', 'tests', 'stand_in'],
  };
  // Written at the top of the folder, above all the planted files, and before the lint starts,
  // since the typed rules need it to build their program.
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
  // writes and runs hold pairs of path and code, so each is given an empty title to fit the three
  // places taken apart here. Their files are planted with the cases because the cases import them:
  // src/utils/voided.ts, for one, takes store from src/platform/store.ts. The order of writing
  // does not matter, as nothing is linted until the loop is done.
  for (const [, path, code] of [...refused, ...allowed, ...[...writes, ...runs].map(([path, code]) => ['', path, code])]) {
    // recursive creates the folders in between and also accepts a folder that is already there,
    // which happens often because many cases share src/utils or src/modules/a/view.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    // A second file with the same path would silently replace the first, and both cases would then
    // be judged by the later code. A new case therefore needs a path of its own.
    writeFileSync(join(dir, path), code);
  }
  // The tree's own configuration is named outright, as the temporary folder holds none to be
  // found. With cwd set to that folder, its file patterns see src/utils/html_view.tsx just as they
  // would in the tree, and the cases that depend on where a file lies rest on that.
  const eslint = new ESLint({ cwd: dir, overrideConfigFile: config });
  // Linting '.' takes in the whole folder in one pass. A result comes back for a clean file too,
  // with no messages, and that is what gives the allowed cases their empty lists.
  for (const result of await eslint.lintFiles(['.'])) {
    // filePath is absolute, and the slice drops the folder and the separator after it. With
    // /tmp/lint-rules-Ab12Cd, 22 characters long, the cut is at 23 and
    // /tmp/lint-rules-Ab12Cd/src/main.tsx becomes src/main.tsx. A message that belongs to no rule,
    // such as a parse error, has a null ruleId; its text is kept instead, so a slip in a planted
    // file shows its cause in the failed comparison.
    found.set(
      result.filePath.slice(dir.length + 1),
      result.messages.map((m) => m.ruleId ?? `(fatal) ${m.message}`),
    );
  }
}, TYPED_LINT_MS);
// Runs after the last test whether the tests passed or not. recursive is needed because the folder
// is full, and force lets the removal pass if the folder is already gone.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The tree's lint, made once: its typed rules build the program once for every planted file. */
let treeLint: ESLint | undefined;

/** The rules the lint reports once `line` of the tree's file `path` (which must hold it) is replaced by `planted`. */
async function plantedInTree(path: string, line: string, planted: string): Promise<(string | null)[]> {
  // The file is read and changed in memory alone. Nothing is written back, so a test that fails
  // halfway leaves the checkout as it was.
  const code = readFileSync(join(root, path), 'utf8');
  // replace() returns the text unchanged when it does not find the line, and the unplanted file
  // would then be linted. Checking first makes the failure say that the tree's line has been
  // reworded and the test must follow it.
  expect(code).toContain(line);
  // Created by the first call and reused by the later ones. No configuration is named, because
  // ESLint finds the tree's own from root.
  treeLint ??= new ESLint({ cwd: root });
  // Given a string, replace() changes just the first occurrence, so the line should be one that
  // identifies the place. A dollar sign can have a special meaning in the replacement text, but
  // the ${sign} in a planted line is not one of those patterns and goes in as written. The real
  // file's path is passed with the text, so the rules for that path apply and its relative imports
  // resolve as in the tree. One text gives one result, hence the single name taken from the list.
  const [result] = await treeLint.lintText(code.replace(line, planted), { filePath: join(root, path) });
  // A message without a rule stays null here instead of being turned into its text. A planted line
  // that does not parse therefore still fails the comparison with the expected names.
  return result.messages.map((m) => m.ruleId);
}

describe('the lint', () => {
  // The tuple is spread over the parameters, and the title, its first member, fills the %s in the
  // test's name.
  it.each(refused)('refuses %s', (_, path, _code, rules) => {
    // Compares the full list, so a report too many fails as surely as one too few.
    // src/utils/floating.ts must give both no-floating-promises and project/write-outcome for its
    // one statement, in that order.
    expect(found.get(path)).toEqual(rules);
  });

  // Takes no rules from the tuple, because the expected answer is the same for each of these
  // cases.
  it.each(allowed)('allows %s', (_, path) => {
    // The file must have been linted and must have come out without a report; a path with no entry
    // gives undefined and fails.
    expect(found.get(path)).toEqual([]);
  });

  // The write cases import these files, so they have to pass by themselves. If the rule reported
  // the store's own write(), which hands its outcome on as a WriteOutcome, the refused cases would
  // no longer show that it is dropping the answer that matters. write_outcome.ts is read from the
  // tree, so a change to the real type is tested here as well.
  it("allows the device writes the cases build on, the project's own type among them", () => {
    // Each list of reports is paired with its path, so one comparison covers all the files and a
    // difference names the file it came from.
    expect(writes.map(([path]) => [path, found.get(path)])).toEqual(writes.map(([path]) => [path, []]));
  });

  // These files make clients in ways a run's call is checked for: withRecord() and runClient()
  // both construct an ApiService inside the client's own module. They must pass there, or the run
  // cases would rest on support code the rule itself refuses.
  it("allows the run and the client the cases build on: the client's own constructor, its binding and its client maker", () => {
    // Built like the check on the writes: path and reports are compared together, with an empty
    // list expected beside each path.
    expect(runs.map(([path]) => [path, found.get(path)])).toEqual(runs.map(([path]) => [path, []]));
  });

  // The tree's own writes, each dropped in turn where the tree reads it.
  it.each([
    ['the language', 'src/utils/shared_prefrence.ts', 'keepChoice(prefStore.write(LANGUAGE, code));', 'void prefStore.write(LANGUAGE, code);'],
    [
      'a cart quantity',
      'src/modules/shopping_cart/controller/cart_screen_controller.ts',
      'void dao.insertProduct(row).then((kept) => settled(!kept));',
      'void dao.insertProduct(row).then(() => settled(false));',
    ],
    [
      'a saved chart',
      'src/utils/birth_entry/chart_entry_controller.ts',
      "if (!(await dao.insertKundli(record))) log('insertKundli : the chart opens unsaved');",
      'await dao.insertKundli(record);',
    ],
  ])(
    'sees %s written and its answer dropped in the tree',
    async (_what, path, line, planted) => {
      // One report is expected from the whole real file, so the file must otherwise be clean as it
      // stands. The cart line shows how fine the difference is: then((kept) => settled(!kept))
      // reads the answer, while then(() => settled(false)) waits for the same write and ignores
      // it. A planted line that left a name unused would also bring no-unused-vars into the list.
      expect(await plantedInTree(path, line, planted)).toEqual(['project/write-outcome']);
    },
    TYPED_LINT_MS,
  );

  // The tree's own slot states, each read in turn where the view renders.
  it.each([
    [
      'the daily dashboard',
      'src/modules/daily_panchang/view/widgets/daily_panchang_menu_widgets/daily_panchang_dashboard.tsx',
      'const state = c.results.live([',
      'const state = c.results.stateOf([',
    ],
    [
      'a lal kitab page',
      'src/modules/lal_kitab/view/widgets/lal_kitab_menu_widgets/lal_kitab_kundli.tsx',
      "state={c.results.live('panchangTableLalitabKundli')}",
      "state={c.results.state('panchangTableLalitabKundli')}",
    ],
    [
      "a chart tab's own state read beside its reader",
      'src/modules/kundli/view/widgets/kundli_menu_widgets/kundli_chart_tab.tsx',
      '  return c.results.liveOf(() => {\n    const own = c.results.state(slot);',
      '  const own = c.results.state(slot);\n  return c.results.liveOf(() => {',
    ],
  ])(
    'sees %s shown as a state read while it renders',
    async (_what, path, line, planted) => {
      // The first two cases swap a live reader for the plain state() or stateOf() call at the same
      // place. The third keeps the same state(slot) call but moves it from inside the liveOf
      // callback to the line before it, so what is reported there is where the read happens. Its
      // search text spans two lines, and the line break and indentation must match the file
      // exactly.
      expect(await plantedInTree(path, line, planted)).toEqual(['project/slot-state-where-shown']);
    },
    TYPED_LINT_MS,
  );

  // The tree's own requests, each planted in turn around the client or the run's record.
  it.each([
    [
      'the language tables read with a bare fetch',
      'src/main.tsx',
      'const tables = loadTables(readTableAsset);',
      'const tables = loadTables((p) => fetch(p).then((r) => r.text()));',
      ['@typescript-eslint/no-unused-vars', 'project/requests-through-the-client'],
    ],
    [
      'the report fonts read with a bare fetch',
      'src/platform/pdf/pdf_worker.ts',
      'return readAppFile(new URL(path, root).href);',
      'return fetch(new URL(path, root)).then(async (r) => new Uint8Array(await r.arrayBuffer()));',
      ['@typescript-eslint/no-unused-vars', 'project/requests-through-the-client'],
    ],
    [
      'a horoscope call that takes no record',
      'src/modules/horoscope/controller/horoscope_menu_controller.ts',
      '(r) => new ApiService(r).getSunSignPrediction(`daily/${sign}`)',
      '() => new ApiService().getSunSignPrediction(`daily/${sign}`)',
      ['project/run-call-record'],
    ],
    [
      "an order history call asking the controller's client without its record",
      'src/modules/order_history/order_history_controller.ts',
      '(r) => this._apiService.withRecord(r).getOrdersHistory(this._prefs)',
      '(_r) => this._apiService.getOrdersHistory(this._prefs)',
      ['project/run-call-record', 'project/run-call-record'],
    ],
  ])(
    'sees %s in the tree',
    async (_what, path, line, planted, rules) => {
      // The expected rules come with each case because some plants cause a second report.
      // Replacing loadTables(readTableAsset) leaves readTableAsset unused, so no-unused-vars is
      // reported as well, and it comes first because that name stands higher in the file than the
      // planted fetch. The two record cases give the same counts as their small counterparts: one
      // report when the call takes no record, two when it names _r and asks a client without it.
      expect(await plantedInTree(path, line, planted)).toEqual(rules);
    },
    TYPED_LINT_MS,
  );

  // Shows that the typed rules reach plain JavaScript under scripts/, where no annotation says
  // that a function returns a promise and the type has to be inferred.
  it(
    'sees a promise dropped in a script',
    async () => {
      // Does not go through plantedInTree, which needs a file on disk and a line in it to replace.
      // Here the whole text is supplied.
      const eslint = new ESLint({ cwd: root });
      // The arrow function returns the new Promise, so the bare run() on the last line drops it.
      // The text is linted and not executed, so no process is started.
      const code = `import { spawn } from 'node:child_process';\nconst run = () => new Promise((done) => spawn('true').on('close', done));\nrun();\n`;
      // The path only tells ESLint which settings apply; lintText takes the code from its argument
      // and does not need the file to exist.
      const [result] = await eslint.lintText(code, { filePath: join(root, 'scripts/planted.mjs') });
      // The script must give this report and no other, so its import and its unannotated code have
      // to be acceptable to the rest of the configuration.
      expect(result.messages.map((m) => m.ruleId)).toEqual(['@typescript-eslint/no-floating-promises']);
    },
    TYPED_LINT_MS,
  );
});
