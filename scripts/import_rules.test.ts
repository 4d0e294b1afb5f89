// The import rules as the check applies them to an import graph, and as it
// reads them from a tree of source files.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { offences, readTree } from './import_rules.mjs';

// These tests hand `offences` made-up graphs, so no file is read and the paths need not exist. A
// path's spelling alone decides its layer and whether it is test code; it also marks a controller,
// unless the `controllers` fact does.
describe('the import rules', () => {
  // Each row is a label and a static graph; the facts are left out. A controller may import
  // `utils/toast.tsx` here because no components are listed for that file, so there is nothing to
  // hit, even though an import without `names` counts as taking the whole file. The test-code row
  // would fail without the `isTestCode` skip: `utils/x.test.ts` is in layer 3 and the page it
  // imports is in layer 4.
  it.each([
    ['a feature importing the shared code', { 'modules/a/view/a.tsx': ['utils/x.ts', 'platform/p.ts', 'Models/m.ts', 'settings.ts'] }],
    ['the shared layer importing within itself and below', { 'utils/x.ts': ['api_services/c.ts', 'translation/t.ts', 'local_database/d.ts', 'platform/p.ts'] }],
    ['a model importing a model', { 'Models/a.ts': ['Models/b.ts', 'settings.ts'] }],
    [
      "a controller importing its feature's controller and the shared views",
      { 'modules/a/controller/a_controller.ts': ['modules/a/controller/b.ts', 'utils/toast.tsx', 'platform/navigation.tsx'] },
    ],
    ['a test or the test support importing anything', { 'utils/x.test.ts': ['modules/a/view/a.tsx'], 'test_support/h.tsx': ['modules/registrations.ts'] }],
    ['start-up importing the features', { 'main.tsx': ['modules/registrations.ts'] }],
  ])('allow %s', (_, graph) => {
    // Only a target in a strictly higher layer offends, so `Models/a.ts` importing `Models/b.ts`
    // (0 to 0) passes. Comparing with an empty array, not just a length, makes a failure print the
    // unexpected messages.
    expect(offences(graph, [])).toEqual([]);
  });

  // A `components` fact shared by several rows below. It is keyed by the imported file, not by the
  // controller that imports it.
  const row = { 'modules/a/view/widgets/row.tsx': ['Row'] };
  // Each row is a label, a static graph, the other facts and a part of the expected message. The
  // graphs are chosen to break one rule at a time: the controller rows stay within `modules/` (4
  // to 4), so the layer rule is silent, and the upward rows start from files that are no
  // controllers. Where `names` is given, only the overlap is reported: `rowHeight` and `Row` taken
  // from a file offering `Row` gives `(Row)`. An edge with a `how` text, such as `import()`, takes
  // the whole file whatever `names` says.
  it.each([
    ['shared code importing a feature', { 'utils/x.ts': ['modules/a/view/a.tsx'] }, {}, 'upward import: utils/x.ts'],
    ['the platform importing the shared layer', { 'platform/p.ts': ['utils/x.ts'] }, {}, 'upward import: platform/p.ts'],
    ['a model importing the shared layer', { 'Models/m.ts': ['utils/date.ts'] }, {}, 'upward import: Models/m.ts'],
    ['the database importing the client', { 'local_database/d.ts': ['api_services/c.ts'] }, {}, 'upward import: local_database/d.ts'],
    [
      'a controller importing a view',
      { 'modules/a/controller/a_controller.ts': ['modules/a/view/widgets/row.tsx'] },
      { components: row },
      'controller imports a view',
    ],
    [
      'a controller beside its views importing a page',
      { 'modules/b/b_controller.ts': ['modules/b/b_page.tsx'] },
      { components: { 'modules/b/b_page.tsx': ['BPage'] } },
      'controller imports a view',
    ],
    [
      'a controller taking a component by name',
      { 'modules/a/controller/a_controller.ts': ['modules/a/view/widgets/row.tsx'] },
      { components: row, names: { 'modules/a/controller/a_controller.ts': { 'modules/a/view/widgets/row.tsx': ['rowHeight', 'Row'] } } },
      'controller imports a view: modules/a/controller/a_controller.ts -> modules/a/view/widgets/row.tsx (Row)',
    ],
    [
      "a platform file loading a feature's controller",
      {},
      { dynamic: { 'platform/p.ts': ['modules/a/controller/a_controller.ts'] } },
      'upward import through import(): platform/p.ts',
    ],
    [
      'a controller loading a view',
      {},
      { dynamic: { 'modules/a/controller/a_controller.ts': ['modules/a/view/widgets/row.tsx'] }, components: row },
      'controller imports a view through import()',
    ],
    ['a dynamic import of a computed name', {}, { unread: { 'utils/x.ts': ['name'] } }, 'dynamic import the rules cannot follow: utils/x.ts imports name'],
    [
      "a worker made of a feature's file",
      {},
      { loads: { 'platform/p.ts': [['modules/a/work.ts', 'new URL(…)']] } },
      'upward import through new URL(…): platform/p.ts',
    ],
    [
      'a controller by its class importing a view',
      { 'modules/a/logic.ts': ['modules/a/view/widgets/row.tsx'] },
      { components: row, controllers: ['modules/a/logic.ts'] },
      'controller imports a view: modules/a/logic.ts',
    ],
  ])('refuse %s, naming the import', (_, graph, facts, said) => {
    // Facts a row leaves out fall back to the empty defaults in the signature of `offences`, so
    // `{}` behaves like passing none.
    const found = offences(graph, [], facts);
    // The count matters as much as the text: the next check looks only at the first message, so a
    // second, unintended offence would otherwise go unnoticed.
    expect(found).toHaveLength(1);
    // Most rows give just the start of the message. For `upward import: utils/x.ts`, the full text
    // goes on with the layer's name, the arrow and the target file.
    expect(found[0]).toContain(said);
  });

  // Loops are passed in ready-made: `offences` only formats them and never searches the graph,
  // which is why the graph can be empty here. The first file is repeated at the end to show the
  // loop closed.
  it('refuse a loop, naming its files in order', () => {
    expect(offences({}, [['utils/a.ts', 'utils/b.ts']])).toEqual(['import loop: utils/a.ts -> utils/b.ts -> utils/a.ts']);
  });
});

// Small trees of source files, read as the check reads src/.
const trees = mkdtempSync(join(tmpdir(), 'import-rules-'));
// The parent folder is made when the module loads, before any test runs, and goes with all its
// numbered trees once the last test has finished.
afterAll(() => rmSync(trees, { recursive: true, force: true }));
/**
 * Gives each tree a folder of its own. In a shared folder, files left by an earlier row would join
 * the next row's graph and could add offences to it.
 */
let treeCount = 0;

/**
 * Writes the files, given as path to text, into a new folder that plays the part of `src/`, then
 * reads and checks them as the script's `main` does. Paths must therefore begin with the real
 * folder names, such as `utils/` or `platform/`, or they get no layer. No options go to
 * `readTree`, so the project's own tsconfig and madge settings apply, and changing those can
 * change these results.
 */
async function offencesOf(files: Record<string, string>): Promise<string[]> {
  const dir = join(trees, String(treeCount++));
  for (const [path, text] of Object.entries(files)) {
    // Creates the nested folders, and does not fail when an earlier file of the same tree has
    // already made them.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The rest pattern gathers the remaining results into one object whose keys match the facts
  // parameter of `offences`, so a new fact reaches the check without a change here.
  const { graph, loops, ...facts } = await readTree(dir);
  return offences(graph, loops, facts);
}

/**
 * One file with each kind of export the reader must tell apart. `BirthForm` (JSX) and `SexChoice`
 * (`createElement`) count as components. `openDialog` returns markup but starts with a small
 * letter, `endPlacePick` renders nothing, and `TextEditingController` is a class, so a controller
 * may take those three.
 */
const birthForm = `
import { createElement } from 'react';
export class TextEditingController { text = ''; }
export function endPlacePick(): void {}
export function BirthForm() { return <form />; }
export const SexChoice = () => createElement('div');
export function openDialog() { return <div />; }
`;

/**
 * Must be written to `platform/registry.ts` with the class named `Controller`: the reader
 * recognises the base by exactly that file and name, so under another path a class extending it
 * would not count as a controller.
 */
const registry = `export abstract class Controller { update(): void {} }`;

// Here the facts come from real files, so madge's graph, the module resolution, the parser and the
// following of bindings are tested together with the rules.
describe('the import rules read from the source files', () => {
  // Each row passes for a reason of its own. `type BirthForm` is a type-only name and is never
  // counted as taken. `ToastHost` is a component, but `platform/` is not searched for views. The
  // dynamic loop passes only while madge leaves `import()` out of its static graph.
  // `utils/field.tsx` may import `Row` because its class extends nothing and so makes it no
  // controller.
  it.each([
    [
      'a controller taking the other exports of a file that holds components',
      {
        'utils/birth_entry/birth_form.tsx': birthForm,
        'utils/birth_entry/birth_entry_controller.ts': `import { TextEditingController, endPlacePick, type BirthForm } from './birth_form';\nexport const c = [TextEditingController, endPlacePick] as unknown as typeof BirthForm;`,
      },
    ],
    [
      'a controller opening a screen through a route builder',
      {
        'utils/birth_entry/birth_form.tsx': birthForm,
        'modules/a/controller/a_controller.ts': `import { openDialog } from '../../../utils/birth_entry/birth_form';\nexport const open = openDialog;`,
      },
    ],
    [
      "a controller showing a toast with the platform's toast host",
      {
        'platform/toast.tsx': `export function showToast(): void {}\nexport function ToastHost() { return <div />; }`,
        'modules/a/controller/a_controller.ts': `import { showToast, ToastHost } from '../../../platform/toast';\nexport const t = [showToast, ToastHost];`,
      },
    ],
    [
      'a loop that only a dynamic import closes',
      {
        'utils/constants.ts': `export const load = () => import('./payment_launcher');`,
        'utils/payment_launcher.ts': `import { load } from './constants';\nexport const again = load;`,
      },
    ],
    [
      'a feature loading the shared code and its own pages',
      {
        'utils/x.ts': `export const x = 1;`,
        'modules/a/view/a_page.tsx': `export function APage() { return <div />; }`,
        'modules/a/registrations.ts': `export const parts = [() => import('../../utils/x'), () => import('./view/a_page')];`,
      },
    ],
    [
      'a view file with a class that is no controller importing a view, and a controller taking its class',
      {
        'platform/registry.ts': registry,
        'utils/row.tsx': `export function Row() { return <div />; }`,
        'utils/field.tsx': `import { Row } from './row';\nexport class TextEditingController { text = ''; }\nexport function Field() { return <Row />; }`,
        'modules/a/controller/a_controller.ts': `import { Controller } from '../../../platform/registry';\nimport { TextEditingController } from '../../../utils/field';\nexport class AController extends Controller { name = new TextEditingController(); }`,
      },
    ],
    [
      'a platform file making a worker of its own layer, and a feature loading its pages by a glob',
      {
        'platform/worker.ts': `export {};`,
        'platform/start.ts': `export const start = () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });`,
        'modules/a/pages/one.tsx': `export function One() { return <div />; }`,
        'modules/a/registrations.ts': `export const pages = import.meta.glob('./pages/*.tsx');`,
      },
    ],
  ])('allow %s', async (_, files) => {
    expect(await offencesOf(files)).toEqual([]);
  });

  // The expected text is the whole message. Components appear under the name exported by the file
  // the controller imports: `FormTextField`, renamed in `fields.ts` and passed on by `export *`,
  // is reported as `KundliTextField` from `kundli_textfiled.tsx`. The spread rows put different
  // hand-overs of `Row` into the same three files, importing by default when the name is
  // `default`. In the glob row the later `!` pattern cancels the match for `modules/b/b_page.tsx`,
  // leaving one offence.
  it.each([
    [
      "a platform file loading a feature's controller",
      {
        'modules/a/controller/a_controller.ts': `export class AController {}`,
        'platform/p.ts': `export const load = () => import('../modules/a/controller/a_controller');`,
      },
      'upward import through import(): platform/p.ts (platform/) -> modules/a/controller/a_controller.ts (modules/)',
    ],
    [
      'a static loop',
      {
        'utils/a.ts': `import { b } from './b';\nexport const a = () => b;`,
        'utils/b.ts': `import { a } from './a';\nexport const b = () => a;`,
      },
      'import loop: utils/a.ts -> utils/b.ts -> utils/a.ts',
    ],
    [
      'a controller importing a component under utils/',
      {
        'utils/birth_entry/birth_form.tsx': birthForm,
        'utils/birth_entry/birth_entry_controller.ts': `import { TextEditingController, BirthForm } from './birth_form';\nexport const c = [TextEditingController, BirthForm];`,
      },
      'controller imports a view: utils/birth_entry/birth_entry_controller.ts -> utils/birth_entry/birth_form.tsx (BirthForm)',
    ],
    [
      'a controller importing a component written as a function value, under another name',
      {
        'utils/birth_entry/birth_form.tsx': birthForm,
        'modules/a/controller/a_controller.ts': `import { SexChoice as Sex } from '../../../utils/birth_entry/birth_form';\nexport const s = Sex;`,
      },
      'controller imports a view: modules/a/controller/a_controller.ts -> utils/birth_entry/birth_form.tsx (SexChoice)',
    ],
    [
      'a controller importing a component that another file hands on',
      {
        'utils/form_text_field.tsx': `export function FormTextField() { return <input />; }`,
        'modules/a/fields.ts': `export { FormTextField as KundliTextField } from '../../utils/form_text_field';`,
        'modules/a/kundli_textfiled.tsx': `export * from './fields';`,
        'modules/a/controller/a_controller.ts': `import { KundliTextField } from '../kundli_textfiled';\nexport const f = KundliTextField;`,
      },
      'controller imports a view: modules/a/controller/a_controller.ts -> modules/a/kundli_textfiled.tsx (KundliTextField)',
    ],
    [
      'a controller taking a whole file of views',
      {
        'modules/a/view/rows.tsx': `function Row() { return <div />; }\nexport { Row };`,
        'modules/a/controller/a_controller.ts': `import * as rows from '../view/rows';\nexport const r = rows;`,
      },
      'controller imports a view: modules/a/controller/a_controller.ts -> modules/a/view/rows.tsx (Row)',
    ],
    [
      'a controller loading a view',
      {
        'modules/a/view/a_page.tsx': `export default function APage() { return <div />; }`,
        'modules/a/controller/a_controller.ts': `export const open = () => import('../view/a_page');`,
      },
      'controller imports a view through import(): modules/a/controller/a_controller.ts -> modules/a/view/a_page.tsx (default)',
    ],
    [
      'a dynamic import of a computed name',
      { 'utils/x.ts': `const name = './y';\nexport const load = () => import(name);` },
      'dynamic import the rules cannot follow: utils/x.ts imports name',
    ],
    ...[
      ['imported and exported again', `import { Row } from './row';\nexport { Row };`, 'Row'],
      ['imported and exported under another name', `import { Row } from './row';\nexport { Row as Line };`, 'Line'],
      ['given to a value', `import { Row } from './row';\nexport const Line = Row;`, 'Line'],
      ['given to a value through a namespace', `import * as rows from './row';\nexport const Line = rows.Row as typeof rows.Row;`, 'Line'],
      ['given to a local value exported later', `import { Row } from './row';\nconst Line = Row;\nexport { Line };`, 'Line'],
      ['wrapped in memo', `import { memo } from 'react';\nimport { Row } from './row';\nexport const Line = memo(Row);`, 'Line'],
      ['exported as the default', `import { Row } from './row';\nexport default Row;`, 'default'],
    ].map(([how, handing, name]): [string, Record<string, string>, string] => [
      `a controller importing a component that another file has ${how}`,
      {
        'modules/a/view/row.tsx': `export function Row() { return <div />; }`,
        'modules/a/view/rows.ts': handing,
        'modules/a/controller/a_controller.ts': `import ${name === 'default' ? 'Line' : `{ ${name} }`} from '../view/rows';\nexport const r = ${name === 'default' ? 'Line' : name};`,
      },
      `controller imports a view: modules/a/controller/a_controller.ts -> modules/a/view/rows.ts (${name})`,
    ]),
    [
      'a controller in a file not named as one importing a view',
      {
        'platform/registry.ts': registry,
        'modules/a/view/row.tsx': `export function Row() { return <div />; }`,
        'modules/a/login.ts': `import { Controller as Base } from '../../platform/registry';\nexport class LoginController extends Base {}`,
        'modules/a/logic.tsx': `import { LoginController } from './login';\nimport { Row } from './view/row';\nexport class ALogic extends LoginController { row = Row; }`,
      },
      'controller imports a view: modules/a/logic.tsx -> modules/a/view/row.tsx (Row)',
    ],
    [
      'a shared file loading the features by a glob',
      {
        'modules/a/a_page.tsx': `export function APage() { return <div />; }`,
        'modules/b/b_page.tsx': `export function BPage() { return <div />; }`,
        'utils/pages.ts': `export const pages = import.meta.glob(['../modules/*/*_page.tsx', '!../modules/b/*']);`,
      },
      'upward import through import.meta.glob: utils/pages.ts (utils/, api_services/, translation/) -> modules/a/a_page.tsx (modules/)',
    ],
    [
      "a platform file making a worker of a feature's file",
      {
        'modules/a/work.ts': `export {};`,
        'platform/start.ts': `export const start = () => new Worker(new URL('../modules/a/work.ts', import.meta.url), { type: 'module' });`,
      },
      'upward import through new URL(…): platform/start.ts (platform/) -> modules/a/work.ts (modules/)',
    ],
    [
      "a platform file importing a feature's worker",
      {
        'modules/a/work.ts': `export {};`,
        'platform/start.ts': `import Work from '../modules/a/work?worker';\nexport const start = () => new Work();`,
      },
      'upward import through an import with "?worker": platform/start.ts (platform/) -> modules/a/work.ts (modules/)',
    ],
    [
      'a controller loading its views by a glob',
      {
        'modules/a/view/a_page.tsx': `export function APage() { return <div />; }`,
        'modules/a/controller/a_controller.ts': `export const pages = import.meta.glob('../view/*.tsx', { eager: true });`,
      },
      'controller imports a view through import.meta.glob: modules/a/controller/a_controller.ts -> modules/a/view/a_page.tsx (APage)',
    ],
    [
      'a worker of a computed name',
      { 'platform/start.ts': `const name = './work.ts';\nexport const start = () => new Worker(new URL(name, import.meta.url));` },
      'dynamic import the rules cannot follow: platform/start.ts imports name',
    ],
  ])('refuse %s', async (_, files, said) => {
    // Comparing the whole list is stricter than the partial match used for the hand-made graphs:
    // an extra offence, a different layer name or one more component in the brackets fails the
    // row. A controller taking just `BirthForm` must not be told about `SexChoice`, which the same
    // file offers.
    expect(await offencesOf(files)).toEqual([said]);
  });
});
