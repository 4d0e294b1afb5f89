// The lint rules of what code may do after a wait, on small pieces of code.
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import waitRules from './wait_rules.mjs';

// RuleTester registers its cases through these static hooks. Vitest's functions are imported here
// rather than taken from globals, so they are handed over before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`.
RuleTester.itOnly = it.only;

/**
 * The cases are parsed and linted, never executed, so names such as `nav`, `write` or `build` need
 * no definition.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Matches neither test of `isController`, so a screen change here is reported only when it comes
 * after a wait.
 */
const VIEW = 'src/modules/a/view/a_page.tsx';
/**
 * Matches both tests of `isController`, the folder and the file name, so a change without an ask
 * is reported even where nothing waits.
 */
const CONTROLLER = 'src/modules/a/controller/a_controller.ts';

// Positions decide most cases. In `const ok = await nav.push(build)` the await ends after the call
// starts, so it does not count as before it. In the loop case `nav.dialog(b)` also stands before
// `await x`, but both lie in one loop, so the next turn runs the dialog after the wait. For the
// `forEach` callback the search goes on from the callback's own start, which lies after `await x`.
// The late ask gives one error, not two, because the push around it does name `from`.
tester.run('wait/screen-change-asked', waitRules.rules['screen-change-asked'], {
  valid: [
    { name: 'a tap that changes the screen at once', filename: VIEW, code: 'const tap = () => void nav.push(build);' },
    {
      name: 'a change after a wait with the ask of its tap',
      filename: VIEW,
      code: 'async function save() { const from = nav.ask(); await write(); nav.back(true, { from }); }',
    },
    { name: 'a change whose own opening is waited for', filename: VIEW, code: 'async function open() { const ok = await nav.push(build); if (ok) reload(); }' },
    {
      name: 'an ask taken before the wait, in the function around',
      filename: VIEW,
      code: 'async function f() { const from = nav.ask(); const go = () => nav.push(b, { from }); await x; go(); }',
    },
    { name: "a controller's change with its ask", filename: CONTROLLER, code: 'class C { open() { void nav.push(b, { from: nav.ask() }); } }' },
  ],
  invalid: [
    { name: 'a change after an await', filename: VIEW, code: 'async function save() { await write(); nav.back(true); }', errors: [{ messageId: 'unasked' }] },
    {
      name: 'a change after an await, options without the ask',
      filename: VIEW,
      code: 'async function f() { await x; nav.replace(b, { transition: "none" }); }',
      errors: [{ messageId: 'unasked' }],
    },
    { name: 'a change in a callback run later', filename: VIEW, code: 'function f() { load().then(() => nav.push(b)); }', errors: [{ messageId: 'unasked' }] },
    { name: 'a change on a timer', filename: VIEW, code: 'function f() { setTimeout(() => nav.offAll(b), 3000); }', errors: [{ messageId: 'unasked' }] },
    {
      name: 'a change in a loop that waits',
      filename: VIEW,
      code: 'async function f(list) { for (const x of list) { nav.dialog(b); await x; } }',
      errors: [{ messageId: 'unasked' }],
    },
    {
      name: 'a change in a function made after the wait',
      filename: VIEW,
      code: 'async function f() { await x; [1].forEach(() => nav.push(b)); }',
      errors: [{ messageId: 'unasked' }],
    },
    {
      name: 'an ask taken after the wait',
      filename: VIEW,
      code: 'async function f() { await x; nav.push(b, { from: nav.ask() }); }',
      errors: [{ messageId: 'lateAsk' }],
    },
    {
      name: "a controller's change without an ask, waited for or not",
      filename: CONTROLLER,
      code: 'class C { open() { void nav.push(b); } }',
      errors: [{ messageId: 'unaskedInController' }],
    },
  ],
});

// Only reads count: `Constants.userName = "a"` is the left side of an assignment and is passed
// over, and `kundliIndex` does not match the field pattern. `currentPerson.kundli.get()` gives a
// single error, since the outer `.get` has a member expression, not a plain name, as its object.
// The `.then` case has no await at all; being handed to `then` is enough.
tester.run('wait/person-at-start', waitRules.rules['person-at-start'], {
  valid: [
    { name: 'the person read when the run starts', filename: VIEW, code: 'async function f() { const name = Constants.userName; await x; use(name); }' },
    { name: 'the shared fields written after a wait', filename: VIEW, code: 'async function f() { await x; Constants.userName = "a"; }' },
    { name: 'another field of Constants', filename: VIEW, code: 'async function f() { await x; use(Constants.kundliIndex); }' },
  ],
  invalid: [
    { name: 'the name read after a wait', filename: VIEW, code: 'async function f() { await x; use(Constants.userName); }', errors: [{ messageId: 'late' }] },
    {
      name: "the boy's place read in a callback run later",
      filename: VIEW,
      code: 'function f() { p.then(() => use(Constants.userPlaceBoy)); }',
      errors: [{ messageId: 'late' }],
    },
    {
      name: 'the holder read after a wait',
      filename: VIEW,
      code: 'async function f() { await x; currentPerson.kundli.get(); }',
      errors: [{ messageId: 'late' }],
    },
  ],
});
