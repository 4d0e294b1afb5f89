// Two lint rules for what code may do after a wait (an `await`, or a
// callback of `.then`/`.catch`/`.finally`, a timer or the next frame):
// whatever is shared may have changed meanwhile, another tap may have come.
//
// - `wait/screen-change-asked`: a screen change of the navigator (`nav.push`,
//   `dialog`, `bottomSheet`, `replace`, `offAll`, `back`, `closeDialog`)
//   made after a wait names its ask, `{ from }` in its options, taken with
//   `nav.ask()` at the tap; and `nav.ask()` itself is never taken after a
//   wait (it would ask for the screen shown then, not for the one tapped).
//   In a controller (a file in a controller/ folder or named …_controller)
//   every screen change names its ask, waited for or not: a controller's
//   work is where the waits are, often in another method than the change.
// - `wait/person-at-start`: the person of a run (`Constants.userName`,
//   `userPlace`, `userGender`, and the matching pair's `userNameBoy` …, and
//   the feature holders of `currentPerson`) is never read after a wait: a
//   run takes its person when it starts and carries it.
//
// A wait is found in the code itself: an `await` that has ended before the
// node in the same function or in a function around it (an `await` in a
// loop counts for the whole loop), or a function handed to a call that runs
// it later.

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const LOOPS = new Set(['ForStatement', 'ForInStatement', 'ForOfStatement', 'WhileStatement', 'DoWhileStatement']);
const SCREEN_CHANGES = new Set(['push', 'dialog', 'bottomSheet', 'replace', 'offAll', 'back', 'closeDialog']);
/** Calls that run the function they are given later, after a wait. */
const LATER_METHODS = new Set(['then', 'catch', 'finally']);
const LATER_FUNCTIONS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask', 'afterFrame']);
const PERSON_FIELDS = /^user(Name|Place|Gender)(Boy|Girl)?$/;

function calleeName(callee) {
  if (callee.type === 'Identifier') return { fn: callee.name };
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return { method: callee.property.name };
  return {};
}

/** A function handed to a call that runs it later. */
function runsLater(fn, parent) {
  if (!parent || parent.type !== 'CallExpression' || !parent.arguments.includes(fn)) return false;
  const { fn: name, method } = calleeName(parent.callee);
  return (method !== undefined && (LATER_METHODS.has(method) || LATER_FUNCTIONS.has(method))) || (name !== undefined && LATER_FUNCTIONS.has(name));
}

/** The lint-side facts of one file: where its waits are, by the function that waits. */
function waitTracker(context) {
  const sourceCode = context.sourceCode;
  /** Each function (or the program) and the ranges of its waits. */
  const waits = new Map();
  const owner = (ancestors) => {
    for (let i = ancestors.length - 1; i >= 0; i--) if (FUNCTIONS.has(ancestors[i].type)) return ancestors[i];
    return ancestors[0];
  };
  const note = (node, range) => {
    const fn = owner(sourceCode.getAncestors(node));
    if (!waits.has(fn)) waits.set(fn, []);
    waits.get(fn).push(range);
  };

  /** Whether `node` runs after a wait. */
  const afterWait = (node) => {
    const ancestors = sourceCode.getAncestors(node);
    let at = node.range[0];
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const a = ancestors[i];
      if (!FUNCTIONS.has(a.type) && a.type !== 'Program') continue;
      const mine = waits.get(a) ?? [];
      if (mine.some((r) => r[1] <= at)) return true;
      // A wait in a loop around the node comes before it on the loop's next turn.
      for (let j = i + 1; j < ancestors.length && !FUNCTIONS.has(ancestors[j].type); j++) {
        const loop = ancestors[j];
        if (LOOPS.has(loop.type) && mine.some((r) => r[0] >= loop.range[0] && r[1] <= loop.range[1])) return true;
      }
      if (a.type !== 'Program' && runsLater(a, ancestors[i - 1])) return true;
      at = a.range[0];
    }
    return false;
  };

  return {
    afterWait,
    visitors: {
      AwaitExpression(node) {
        note(node, node.range);
      },
      'ForOfStatement[await=true]'(node) {
        note(node, [node.range[0], node.right.range[1]]);
      },
    },
  };
}

/** A controller's file: in a controller/ folder, or named …_controller. */
function isController(file) {
  const path = file.replaceAll('\\', '/');
  return /\/controller\//.test(path) || /_controller\.tsx?$/.test(path);
}

/** Whether the options argument names an ask: `{ from }` or `{ from: … }`. */
function namesAsk(arg) {
  return (
    arg?.type === 'ObjectExpression' && arg.properties.some((p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'from')
  );
}

const screenChangeAsked = {
  meta: {
    type: 'problem',
    docs: { description: 'a screen change after a wait names the ask taken at its tap' },
    messages: {
      unasked: 'A screen change after a wait names its ask: take `const from = nav.ask()` at the tap, before the first wait, and pass `{ from }`.',
      unaskedInController: "A controller's screen change names its ask: take `nav.ask()` at the tap that began the work, before any wait, and pass `{ from }`.",
      lateAsk: 'An ask taken after a wait asks for the screen shown then: take `nav.ask()` at the tap, before the first wait.',
    },
    schema: [],
  },
  create(context) {
    const waits = waitTracker(context);
    const found = [];
    const inController = isController(context.filename);
    return {
      ...waits.visitors,
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.computed || c.object.type !== 'Identifier' || c.object.name !== 'nav' || c.property.type !== 'Identifier')
          return;
        if (c.property.name === 'ask') found.push({ node, messageId: 'lateAsk' });
        else if (SCREEN_CHANGES.has(c.property.name) && !namesAsk(node.arguments[1])) {
          if (inController) context.report({ node, messageId: 'unaskedInController' });
          else found.push({ node, messageId: 'unasked' });
        }
      },
      'Program:exit'() {
        for (const f of found) if (waits.afterWait(f.node)) context.report(f);
      },
    };
  },
};

const personAtStart = {
  meta: {
    type: 'problem',
    docs: { description: 'the person of a run is taken when it starts, never read after a wait' },
    messages: {
      late: 'The person of a run is taken when it starts and travels with it (a RunPerson): `{{name}}` is not read after a wait.',
    },
    schema: [],
  },
  create(context) {
    const waits = waitTracker(context);
    const found = [];
    return {
      ...waits.visitors,
      MemberExpression(node) {
        if (node.computed || node.object.type !== 'Identifier' || node.property.type !== 'Identifier') return;
        const isField = node.object.name === 'Constants' && PERSON_FIELDS.test(node.property.name);
        const isHolder = node.object.name === 'currentPerson';
        if (!isField && !isHolder) return;
        // Writing the field is how a run starts, not a read.
        if (node.parent.type === 'AssignmentExpression' && node.parent.left === node) return;
        found.push({ node, messageId: 'late', data: { name: `${node.object.name}.${node.property.name}` } });
      },
      'Program:exit'() {
        for (const f of found) if (waits.afterWait(f.node)) context.report(f);
      },
    };
  },
};

export default { meta: { name: 'wait' }, rules: { 'screen-change-asked': screenChangeAsked, 'person-at-start': personAtStart } };
