// The project's own lint rules (eslint.config.js turns them on), for the
// forms the stock rules let through:
//
// - `promise-through-base`: a method that returns a promise where the member
//   of the base class or interface it overrides returns no promise (`unknown`,
//   `any`, an object type). Code that calls it through the base sees no
//   promise, so neither `no-floating-promises` nor a reader knows to await
//   it or drop it with `void`. (A base returning `void` is
//   `no-misused-promises`' case.)
// - `hooks-by-name`: a hook (`use`, `useX`) is only called by its own name,
//   so that the hooks rules, which know a hook by its name, see every call:
//   no renaming on import or export, no hook given to another variable,
//   passed, stored or called through `.call`.
// - `temp-path-of-its-own`: a test writes under a folder it makes (`mkdtemp`
//   under `tmpdir()`) or under its own output folder, never to a fixed path
//   in the shared temporary folders, where two checkouts on one machine would
//   meet.
// - `no-raw-html`: markup from a text goes into the page only through the
//   sanitising view (`src/utils/html_view.tsx`): no `dangerouslySetInnerHTML`,
//   no `innerHTML`/`outerHTML` written with anything but "", no
//   `insertAdjacentHTML`, `document.write`, `srcDoc` and the like elsewhere.
// - `write-outcome`: the answer of a device write (`WriteOutcome`, a promise
//   of `Kept`: src/platform/write_outcome.ts) is read where the write was
//   made, or handed on as one: never left floating, voided, awaited with its
//   answer unread, held in a name nothing reads, given to a `then` that takes
//   no answer, or handed on as a type that forgets it (`Promise<boolean>`,
//   `unknown`, a callback returning `void`).
// - `bind-through-hooks`: a view (a component or a hook, and what it holds:
//   its callbacks, its effects) reaches its controller only through
//   `useController` and `useScreenController`, never through the registry
//   itself; the registry keeps its name, so the lint sees every use; and
//   the registry's own steps (a controller's `onInit`, `onReady`,
//   `onClose`, its `_subscribe`, `_version`, `_markClosed`) are run by the
//   registry alone (eslint.config.js leaves out the registry's files and
//   the tests).
// - `requests-through-the-client`: the app's code asks the network only
//   through the HTTP client (`send`) and its file read (`fetchFile`, for the
//   app's own files), which keep the time-out rules: no `fetch` or
//   `XMLHttpRequest` elsewhere, by name or through `window`, `self` or
//   `globalThis` (eslint.config.js leaves out src/platform/http.ts and the tests).
// - `run-call-record`: a run's call (a function given an `AnswerRecord`,
//   such as a results run's `RunCall`) hands its record to the clients it
//   makes, so every request of the call reports to it and is given up with
//   it: it takes the record, passes it on, makes no client without it and
//   asks no client made outside the call.
import ts from 'typescript';

// ---- promise-through-base

const promiseThroughBase = {
  meta: {
    type: 'problem',
    docs: { description: 'A method that returns a promise overrides one that returns none.' },
    messages: {
      hidden:
        '`{{name}}` returns a promise, but the `{{name}}` of `{{base}}` it overrides returns `{{type}}`: code that calls it through `{{base}}` cannot see the promise to await it or drop it. Say the promise in the base (`Promise<void> | void`).',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const tsNode = (n) => services.esTreeNodeToTSNodeMap.get(n);

    const parts = (t) => (t.isUnion() ? t.types : [t]);
    const isThenable = (t, at) =>
      parts(t).some((p) => {
        const then = checker.getApparentType(p).getProperty('then');
        return !!then && checker.getTypeOfSymbolAtLocation(then, at).getCallSignatures().length > 0;
      });
    const isVoid = (t) => parts(t).every((p) => p.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined));

    function check(classNode) {
      const cls = tsNode(classNode);
      const symbol = cls.name ? checker.getSymbolAtLocation(cls.name) : checker.getTypeAtLocation(cls).getSymbol();
      if (!symbol) return;
      const bases = [...(checker.getBaseTypes(checker.getDeclaredTypeOfSymbol(symbol)) ?? [])];
      for (const clause of cls.heritageClauses ?? []) {
        if (clause.token === ts.SyntaxKind.ImplementsKeyword) for (const t of clause.types) bases.push(checker.getTypeAtLocation(t));
      }
      if (bases.length === 0) return;
      for (const member of classNode.body.body) {
        if (member.static || member.computed) continue;
        const fn =
          member.type === 'MethodDefinition' && member.kind === 'method'
            ? member.value
            : member.type === 'PropertyDefinition' && /^(Arrow)?Function/.test(member.value?.type ?? '')
              ? member.value
              : undefined;
        if (!fn) continue;
        const name = member.key.type === 'Identifier' ? member.key.name : String(member.key.value);
        const signature = checker.getSignatureFromDeclaration(tsNode(fn));
        if (!signature || !isThenable(signature.getReturnType(), cls)) continue;
        for (const base of bases) {
          const theirs = base.getProperty(name);
          if (!theirs) continue;
          const signatures = checker.getTypeOfSymbolAtLocation(theirs, cls).getCallSignatures();
          const returns = signatures.map((s) => s.getReturnType());
          if (returns.length === 0 || returns.some((r) => isThenable(r, cls)) || returns.every(isVoid)) continue;
          context.report({
            node: member.key,
            messageId: 'hidden',
            data: { name, base: checker.typeToString(base), type: checker.typeToString(returns[0]) },
          });
        }
      }
    }
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

// ---- hooks-by-name

const isHookName = (name) => name === 'use' || /^use[A-Z0-9]/.test(name);
const nameOf = (n) => (n?.type === 'Identifier' ? n.name : n?.type === 'Literal' ? String(n.value) : undefined);
/** Type positions and the like, where a name is no value. */
const TYPE_ONLY = /^TS(?!AsExpression|NonNullExpression|SatisfiesExpression|TypeAssertion|InstantiationExpression)/;

const hooksByName = {
  meta: {
    type: 'problem',
    docs: { description: 'A hook is called by its own name, so the hooks rules see each call.' },
    messages: {
      renamed: 'The hook `{{hook}}` goes by the name `{{name}}`, which the hooks rules do not know as a hook: keep a name starting with "use".',
      value: 'The hook `{{hook}}` is used as a value: call it by its name (`{{hook}}(…)`), so the hooks rules see the call.',
    },
    schema: [],
  },
  create(context) {
    /** `ref` (an identifier, or a member `React.useX`) names the hook `hook`: is the use one the hooks rules follow? */
    function check(ref, hook) {
      const p = ref.parent;
      const renamed = (name) => !isHookName(name) && context.report({ node: ref, messageId: 'renamed', data: { hook, name } });
      const value = () => context.report({ node: ref, messageId: 'value', data: { hook } });
      switch (p.type) {
        case 'CallExpression':
          return p.callee === ref ? undefined : value();
        case 'MemberExpression':
          return p.object === ref ? value() : undefined; // as the property, `check` runs on the member
        case 'ImportSpecifier':
          return renamed(p.local.name);
        case 'ExportSpecifier':
          return p.local === ref ? renamed(nameOf(p.exported)) : undefined;
        case 'VariableDeclarator':
          return p.init === ref ? (p.id.type === 'Identifier' ? renamed(p.id.name) : value()) : undefined;
        case 'AssignmentExpression':
          return p.right === ref ? (p.left.type === 'Identifier' ? renamed(p.left.name) : value()) : undefined;
        case 'Property':
          if (p.parent.type === 'ObjectPattern') {
            if (p.key !== ref || p.computed) return undefined;
            const local = p.value.type === 'AssignmentPattern' ? p.value.left : p.value;
            return local.type === 'Identifier' ? renamed(local.name) : value();
          }
          return p.value === ref ? value() : undefined;
        case 'PropertyDefinition':
        case 'MethodDefinition':
          return p.value === ref ? value() : undefined;
        case 'ArrowFunctionExpression':
          return p.body === ref ? value() : undefined;
        case 'AssignmentPattern':
          return p.right === ref ? value() : undefined;
        case 'FunctionDeclaration':
        case 'FunctionExpression':
        case 'ExportDefaultDeclaration':
        case 'ImportDefaultSpecifier':
        case 'ImportNamespaceSpecifier':
        case 'ClassDeclaration':
          return undefined;
        default:
          return TYPE_ONLY.test(p.type) ? undefined : value();
      }
    }
    return {
      Identifier(node) {
        if (!isHookName(node.name)) return;
        const p = node.parent;
        if (p.type === 'MemberExpression' && p.property === node && !p.computed) return check(p, node.name);
        // The parameter of a function named as a hook is called as a hook.
        if ((p.type === 'FunctionDeclaration' || p.type === 'FunctionExpression' || p.type === 'ArrowFunctionExpression') && p.params.includes(node)) return;
        check(node, node.name);
      },
    };
  },
};

// ---- temp-path-of-its-own

/** The shared temporary folders of Linux and of Node's `tmpdir()`. */
const SHARED_TEMP = /^\/(tmp|var\/tmp|dev\/shm)(\/|$)/;
const calledAs = (call, names) => {
  if (call?.type !== 'CallExpression') return false;
  const c = call.callee;
  return names.test(c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : '');
};

const tempPathOfItsOwn = {
  meta: {
    type: 'problem',
    docs: { description: 'A test writes under a folder of its own, never a fixed path in the shared temporary folders.' },
    messages: {
      fixed: 'A fixed path in the shared temporary folders: write under test.info().outputPath(…), or a folder made with mkdtemp(join(tmpdir(), …)).',
      shared: '`tmpdir()` is shared by every checkout on the machine: make a folder of your own in it with mkdtemp(join(tmpdir(), …)) and write there.',
    },
    schema: [],
  },
  create(context) {
    /** The value made from `tmpdir()` goes, through `join`/`resolve`, a template or "+", into `mkdtemp`. */
    function madeOwn(node) {
      let n = node;
      for (;;) {
        const p = n.parent;
        if (calledAs(p, /^mkdtemp(Sync)?$/) && p.arguments[0] === n) return true;
        if (
          (calledAs(p, /^(join|resolve)$/) && p.arguments.includes(n)) ||
          p.type === 'TemplateLiteral' ||
          (p.type === 'BinaryExpression' && p.operator === '+')
        )
          n = p;
        else return false;
      }
    }
    return {
      Literal(node) {
        if (typeof node.value === 'string' && SHARED_TEMP.test(node.value)) context.report({ node, messageId: 'fixed' });
      },
      TemplateLiteral(node) {
        if (SHARED_TEMP.test(node.quasis[0].value.cooked ?? '')) context.report({ node, messageId: 'fixed' });
      },
      CallExpression(node) {
        if (calledAs(node, /^tmpdir$/) && !madeOwn(node)) context.report({ node, messageId: 'shared' });
      },
    };
  },
};

// ---- no-raw-html

const RAW_HTML_CALLS = /^(insertAdjacentHTML|createContextualFragment|setHTMLUnsafe|parseHTMLUnsafe|write|writeln)$/;

const noRawHtml = {
  meta: {
    type: 'problem',
    docs: { description: 'Markup from a text reaches the page only through the sanitising view.' },
    messages: {
      raw: '`{{what}}` puts markup into the page unsanitised: show it with HtmlView (src/utils/html_view.tsx), which sanitises it.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, what) => context.report({ node, messageId: 'raw', data: { what } });
    return {
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (name === 'dangerouslySetInnerHTML' || name.toLowerCase() === 'srcdoc') report(node, name);
      },
      Property(node) {
        if (node.parent.type === 'ObjectExpression' && !node.computed && nameOf(node.key) === 'dangerouslySetInnerHTML')
          report(node, 'dangerouslySetInnerHTML');
      },
      AssignmentExpression(node) {
        const left = node.left;
        if (left.type !== 'MemberExpression' || left.computed || !/^(innerHTML|outerHTML|srcdoc)$/.test(left.property.name)) return;
        if (node.right.type === 'Literal' && node.right.value === '') return; // emptying
        report(node, left.property.name);
      },
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.computed || !RAW_HTML_CALLS.test(c.property.name)) return;
        // `document.write`, not any stream's `write`.
        if (/^write/.test(c.property.name) && !(c.object.type === 'Identifier' && c.object.name === 'document')) return;
        report(node, c.property.name);
      },
    };
  },
};

// ---- write-outcome

/** The brand of `Kept` (src/platform/write_outcome.ts): a property keyed by the unique symbol `keptOnDevice`. */
const KEPT_BRAND = /^__@keptOnDevice@\d+$/;
/** Types a generic call has not fixed yet: what goes in comes out as it was. */
const OPEN_TYPE = ts.TypeFlags.TypeParameter | ts.TypeFlags.IndexedAccess | ts.TypeFlags.Conditional | ts.TypeFlags.Substitution;

const writeOutcome = {
  meta: {
    type: 'problem',
    docs: { description: 'The answer of a device write is read, or handed on as one.' },
    messages: {
      dropped:
        'Whether this device write was kept is dropped ({{how}}): read it where the write is made (keep or undo what was shown, and tell the user when what the next run needs was not kept), or hand it on as a `WriteOutcome`.',
      lost: 'Whether this device write was kept is handed on as `{{type}}`, which forgets it: type the receiver `WriteOutcome` (src/platform/write_outcome.ts), so the code it reaches reads it.',
      unread: '`{{name}}` holds whether a device write was kept, and nothing reads it.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const tsNode = (n) => services.esTreeNodeToTSNodeMap.get(n);
    const typeOf = (n) => checker.getTypeAtLocation(tsNode(n));
    const cache = new Map();

    /**
     * What a type holds of a write's answer: 'promise' while some of it is
     * still to come (a `WriteOutcome`, a list of them), 'value' when only the
     * answer (`Kept`, a list of them), undefined when none.
     */
    function holds(t, depth = 0) {
      if (depth > 5) return undefined;
      if (cache.has(t)) return cache.get(t);
      cache.set(t, undefined); // a type that refers to itself holds nothing through itself
      let found;
      const take = (h) => {
        if (h === 'promise' || (h === 'value' && !found)) found = h;
      };
      if (t.isUnion()) for (const p of t.types) take(holds(p, depth + 1));
      else if (t.isIntersection() && checker.getPropertiesOfType(t).some((p) => KEPT_BRAND.test(String(p.escapedName)))) found = 'value';
      else if (t.flags & ts.TypeFlags.Object) {
        const then = t.getProperty('then');
        if (then && checker.getTypeOfSymbol(then).getCallSignatures().length > 0) {
          const awaited = checker.getAwaitedType(t);
          if (awaited && awaited !== t && holds(awaited, depth + 1)) found = 'promise';
        }
        if (!found && t.objectFlags & ts.ObjectFlags.Reference) for (const a of checker.getTypeArguments(t)) take(holds(a, depth + 1));
      }
      for (const a of found ? [] : (t.aliasTypeArguments ?? [])) take(holds(a, depth + 1));
      cache.set(t, found);
      return found;
    }
    const heldIn = (node) => holds(typeOf(node));

    /** `node`'s value goes nowhere: an outcome in it is dropped. */
    function dropped(node, how) {
      if (node.type === 'SequenceExpression') return dropped(node.expressions[node.expressions.length - 1], how);
      if (node.type === 'AssignmentExpression' || node.type === 'UnaryExpression') return; // kept in the left side; `void` is seen by itself
      const held = heldIn(node);
      if (!held) return;
      const what = node.type === 'AwaitExpression' || held === 'value' ? 'awaited, and its answer read by nothing' : how;
      context.report({ node, messageId: 'dropped', data: { how: what } });
    }

    /** A pending outcome in `node` goes where `target` says: it must still be one there. */
    function handedOn(node, target) {
      if (!node || node.type === 'SpreadElement' || !target || heldIn(node) !== 'promise') return;
      const parts = target.isUnion() || target.isIntersection() ? target.types : [target];
      if (parts.some((p) => p.flags & OPEN_TYPE) || holds(target) === 'promise') return;
      context.report({ node, messageId: 'lost', data: { type: checker.typeToString(target) } });
    }
    const contextual = (node) => checker.getContextualType(tsNode(node));
    const intoContext = (node) => node && handedOn(node, contextual(node));

    /** Every name `node` declares that holds an outcome is read somewhere. */
    function read(node, declared = context.sourceCode.getDeclaredVariables(node)) {
      for (const v of declared) {
        const def = v.defs[0];
        if (!def || (def.type !== 'Variable' && def.type !== 'Parameter')) continue;
        if (def.type === 'Variable' && def.parent?.parent?.type === 'ExportNamedDeclaration') continue;
        if (v.references.some((r) => r.isRead()) || !holds(typeOf(def.name))) continue;
        context.report({ node: def.name, messageId: 'unread', data: { name: v.name } });
      }
    }
    const params = (fn) =>
      read(
        fn,
        context.sourceCode.getDeclaredVariables(fn).filter((v) => v.defs[0]?.type === 'Parameter'),
      );

    return {
      ExpressionStatement: (node) => dropped(node.expression, 'left floating'),
      'UnaryExpression[operator="void"]': (node) => dropped(node.argument, 'voided'),
      SequenceExpression: (node) => node.expressions.slice(0, -1).forEach((e) => dropped(e, 'left in a sequence')),
      CallExpression(node) {
        node.arguments.forEach(intoContext);
        const c = node.callee;
        const answer = node.arguments[0];
        if (!answer || c.type !== 'MemberExpression' || c.computed || c.property.name !== 'then') return;
        const written = /Function/.test(answer.type); // a function written there, else one named
        const signatures = written ? [] : typeOf(answer).getCallSignatures();
        const takesNone = written ? answer.params.length === 0 : signatures.length > 0 && signatures.every((s) => s.parameters.length === 0);
        if (takesNone && heldIn(c.object) === 'promise') context.report({ node: answer, messageId: 'dropped', data: { how: 'its `then` takes no answer' } });
      },
      NewExpression: (node) => node.arguments.forEach(intoContext),
      ReturnStatement: (node) => intoContext(node.argument),
      ArrowFunctionExpression(node) {
        if (node.expression) intoContext(node.body);
        params(node);
      },
      FunctionExpression: params,
      FunctionDeclaration: params,
      VariableDeclarator(node) {
        if (node.id.typeAnnotation) intoContext(node.init);
        read(node);
      },
      AssignmentExpression: (node) => node.operator === '=' && intoContext(node.right),
      AssignmentPattern: (node) => intoContext(node.right),
      Property: (node) => node.parent.type === 'ObjectExpression' && intoContext(node.value),
      PropertyDefinition: (node) => intoContext(node.value),
      ArrayExpression: (node) => node.elements.forEach(intoContext),
      JSXExpressionContainer: (node) => node.expression.type !== 'JSXEmptyExpression' && intoContext(node.expression),
      'TSAsExpression, TSTypeAssertion': (node) => handedOn(node.expression, typeOf(node)),
    };
  },
};

// ---- bind-through-hooks

/** The module of the registry, as a path imports it. */
const REGISTRY_MODULE = /(^|\/)registry$/;
/** A controller's steps and binding support, which the registry runs. */
const REGISTRY_OWN = /^(onInit|onReady|onClose|_subscribe|_version|_markClosed)$/;

/** The name a function goes by: its own, or the name it is given (through `memo(…)`, `forwardRef(…)` and the like). */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  let p = fn.parent;
  while (p.type === 'CallExpression' && p.arguments.includes(fn)) {
    fn = p;
    p = p.parent;
  }
  if (p.type === 'VariableDeclarator' && p.init === fn) return nameOf(p.id);
  if (p.type === 'AssignmentExpression' && p.right === fn) return p.left.type === 'MemberExpression' ? nameOf(p.left.property) : nameOf(p.left);
  if ((p.type === 'Property' || p.type === 'PropertyDefinition' || p.type === 'MethodDefinition') && p.value === fn && !p.computed) return nameOf(p.key);
  return undefined;
}
/** A component (a capital name) or a hook. */
const isViewName = (name) => name !== undefined && (/^[A-Z]/.test(name) || isHookName(name));

const bindThroughHooks = {
  meta: {
    type: 'problem',
    docs: { description: "A view binds to its controller through the registry's hooks, and only the registry runs a controller's steps." },
    messages: {
      view: 'The view `{{view}}` reaches the registry itself: bind it with `useController` (`{ register }` to register one, `{ optional: true }` where none may be registered) or `useScreenController`, which register, find and close for it.',
      renamed: 'The registry goes by `{{name}}` here: keep the name `registry`, so the lint sees where views reach it.',
      handed: 'The registry is handed on as a value: call it as `registry.…`, so the lint sees where views reach it.',
      own: "`{{name}}` of a controller is the registry's to run: a view binds with `useController` or `useScreenController`, and the registry initialises and closes every controller.",
    },
    // `{ bindingHooks: true }`: the file of a binding hook of the registry's own, whose hooks reach it.
    schema: [{ type: 'object', properties: { bindingHooks: { type: 'boolean' } }, additionalProperties: false }],
  },
  create(context) {
    const source = context.sourceCode;
    const services = source.parserServices;
    const checker = services?.program?.getTypeChecker();
    const bindingHooks = context.options[0]?.bindingHooks === true;

    /** The component or hook that holds `node`, if any. */
    function viewOf(node) {
      for (const a of source.getAncestors(node).reverse()) {
        if (!/^(Arrow)?Function(Expression|Declaration)$/.test(a.type)) continue;
        const name = functionName(a);
        if (isViewName(name)) return name;
      }
      return undefined;
    }

    /** `ref` is the registry: used as `registry.member`, and not from a view. */
    function checkUse(ref) {
      const p = ref.parent;
      if (!(p.type === 'MemberExpression' && p.object === ref)) context.report({ node: ref, messageId: 'handed' });
      const view = viewOf(ref);
      if (view && !(bindingHooks && isHookName(view))) context.report({ node: ref, messageId: 'view', data: { view } });
    }

    function valueUses(variable) {
      return variable.references.filter((r) => r.isValueReference !== false).map((r) => r.identifier);
    }

    /** A controller is what has the registry's closing mark. */
    function isController(node) {
      if (!checker) return false;
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
      return checker.getApparentType(type).getProperty('_markClosed') !== undefined;
    }

    return {
      ImportDeclaration(node) {
        if (!REGISTRY_MODULE.test(String(node.source.value)) || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && nameOf(specifier.imported) === 'registry' && specifier.importKind !== 'type') {
            if (specifier.local.name !== 'registry') context.report({ node: specifier, messageId: 'renamed', data: { name: specifier.local.name } });
            for (const v of source.getDeclaredVariables(specifier)) valueUses(v).forEach(checkUse);
          } else if (specifier.type === 'ImportNamespaceSpecifier') {
            for (const v of source.getDeclaredVariables(specifier)) {
              for (const id of valueUses(v)) {
                const p = id.parent;
                if (p.type === 'MemberExpression' && p.object === id && !p.computed && nameOf(p.property) === 'registry') checkUse(p);
              }
            }
          }
        }
      },
      MemberExpression(node) {
        if (node.computed || node.object.type === 'Super') return;
        const name = nameOf(node.property);
        if (name === undefined || !REGISTRY_OWN.test(name)) return;
        // The steps are the registry's to call; `_…` is the registry's whatever it is called on.
        if (
          name.startsWith('_')
            ? isController(node.object) || !checker
            : node.parent.type === 'CallExpression' && node.parent.callee === node && isController(node.object)
        ) {
          context.report({ node: node.property, messageId: 'own', data: { name } });
        }
      },
    };
  },
};

// ---- requests-through-the-client

const REQUEST_GLOBALS = new Set(['fetch', 'XMLHttpRequest']);
const GLOBAL_OBJECTS = new Set(['window', 'self', 'globalThis']);

const requestsThroughTheClient = {
  meta: {
    type: 'problem',
    docs: { description: 'The app asks the network only through the HTTP client, which keeps the time-out rules.' },
    messages: {
      bare: "`{{name}}` outside the HTTP client has no time-out: send a request with `send` (src/platform/http.ts), and read a file of the app with `readAppFile` (src/platform/app_files.ts), which keep the client's time-out rules.",
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const report = (node, name) => context.report({ node, messageId: 'bare', data: { name } });
    /** Whether the name `id` is the global of that name (no binding of the file's own). */
    const isGlobal = (id) => {
      for (let scope = source.getScope(id); scope; scope = scope.upper) {
        const v = scope.set.get(id.name);
        if (v) return v.defs.length === 0;
      }
      return true;
    };
    /** The reference that `id` makes as a value, if it makes one. */
    const valueRef = (id) => source.getScope(id).references.find((r) => r.identifier === id && r.isValueReference !== false);
    return {
      Identifier(node) {
        if (REQUEST_GLOBALS.has(node.name) && valueRef(node) && isGlobal(node)) report(node, node.name);
      },
      MemberExpression(node) {
        const name = node.computed ? (node.property.type === 'Literal' ? String(node.property.value) : undefined) : nameOf(node.property);
        if (!REQUEST_GLOBALS.has(name) || node.object.type !== 'Identifier' || !GLOBAL_OBJECTS.has(node.object.name)) return;
        if (isGlobal(node.object)) report(node, `${node.object.name}.${name}`);
      },
    };
  },
};

// ---- run-call-record

const runCallRecord = {
  meta: {
    type: 'problem',
    docs: { description: "A run's call hands its record to every client it makes." },
    messages: {
      ignored:
        'This call is given the record of its answers and {{how}}: make its client with it (`new ApiService(r)`, `api(r)`, `client.withRecord(r)`), so that its requests report to the run and are given up with it.',
      unbound:
        "A client made in a run's call without its record: its requests would neither report to the run nor be given up with it. Give it the record (`new ApiService(r)`).",
      outside:
        "A client not made with this run's record (made outside the call, or with another record), asked inside the call: its requests would neither report to the run nor be given up with it. Make the call's client with its record (`api(r)`, `client.withRecord(r)`).",
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const services = source.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const tsNode = (n) => services.esTreeNodeToTSNodeMap.get(n);
    const parts = (t) => (t.isUnion() ? t.types : [t]);
    const isRecord = (t) => parts(t).some((p) => (p.getSymbol() ?? p.aliasSymbol)?.getName() === 'AnswerRecord');
    /** A client: what carries the record its requests report to (`CallMaker` of src/api_services/api_core.ts). */
    const isClient = (node) => {
      const t = checker.getTypeAtLocation(tsNode(node));
      if (isRecord(t)) return false;
      const record = checker.getApparentType(t).getProperty('record');
      return !!record && isRecord(checker.getTypeOfSymbolAtLocation(record, tsNode(node)));
    };
    const isFunction = (n) => /^(Arrow)?Function(Expression|Declaration)$/.test(n.type);

    /**
     * Whether `fn` is given a record: `{ param }`, the parameter that takes
     * it, undefined in `param` when its type gives one and it declares no
     * parameter. A parameter that becomes a property (a client's own
     * constructor) is the client's, not a call's.
     */
    const given = new Map();
    function recordOf(fn) {
      if (given.has(fn)) return given.get(fn);
      let found;
      const own = (p) => (p.type === 'AssignmentPattern' ? p.left : p);
      const param = fn.params.find((p) => p.type !== 'TSParameterProperty' && isRecord(checker.getTypeAtLocation(tsNode(own(p)))));
      if (param) found = { param: own(param) };
      else if (fn.type !== 'FunctionDeclaration' && fn.params.length === 0) {
        const first = checker.getContextualType(tsNode(fn))?.getCallSignatures()[0]?.parameters[0];
        if (first && isRecord(checker.getTypeOfSymbolAtLocation(first, tsNode(fn)))) found = { param: undefined };
      }
      given.set(fn, found);
      return found;
    }

    /** The run's call that `node` lies in (the nearest function given a record), with its record's variable. */
    function callOf(node) {
      for (const a of source.getAncestors(node).reverse()) {
        if (!isFunction(a) || !recordOf(a)) continue;
        const { param } = recordOf(a);
        const variable = param?.type === 'Identifier' ? source.getDeclaredVariables(a).find((v) => v.name === param.name) : undefined;
        return variable && { fn: a, variable };
      }
      return undefined;
    }
    const isRecordOf = (node, call) => node.type === 'Identifier' && call.variable.references.some((r) => r.identifier === node);
    const takes = (node, call) => node.arguments.some((a) => isRecordOf(a, call));
    /** Whether the client `node` was made in the call, with its record (a client made there with `new` is judged where it is made). */
    function bound(node, call) {
      if (node.type === 'NewExpression') return true;
      if (node.type === 'CallExpression') return takes(node, call);
      if (node.type !== 'Identifier') return false;
      const def = source.getScope(node).references.find((r) => r.identifier === node)?.resolved?.defs[0];
      if (def?.type !== 'Variable' || !def.node.init || !source.getAncestors(def.node).includes(call.fn)) return false;
      return bound(def.node.init, call);
    }

    function checkFunction(fn) {
      const r = recordOf(fn);
      if (!r) return;
      if (!r.param) return context.report({ node: fn, messageId: 'ignored', data: { how: 'takes none' } });
      if (r.param.type !== 'Identifier') return;
      const variable = source.getDeclaredVariables(fn).find((v) => v.name === r.param.name);
      const passed = variable?.references.some((ref) => {
        const p = ref.identifier.parent;
        return (p.type === 'CallExpression' || p.type === 'NewExpression') && p.arguments.includes(ref.identifier);
      });
      if (!passed) context.report({ node: r.param, messageId: 'ignored', data: { how: 'hands it to no client' } });
    }

    return {
      ArrowFunctionExpression: checkFunction,
      FunctionExpression: checkFunction,
      FunctionDeclaration: checkFunction,
      NewExpression(node) {
        const call = callOf(node);
        if (call && isClient(node) && !takes(node, call)) context.report({ node, messageId: 'unbound' });
      },
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression') return;
        const call = callOf(node);
        if (!call || !isClient(c.object) || takes(node, call)) return;
        if (!bound(c.object, call)) context.report({ node: c.object, messageId: 'outside' });
      },
    };
  },
};

// ---- slot-state-where-shown

const slotStateWhereShown = {
  meta: {
    type: 'problem',
    docs: { description: 'A view shows a slot state that follows its changes.' },
    messages: {
      read: "A view that reads `{{name}}` of its results while it renders shows it only when the slot's answer refreshes that view: hand `results.live(…)` (or `results.liveOf(…)`) to SlotStatus or ResultSlot, which follow every change.",
    },
    schema: [],
  },
  create(context) {
    /** Whether `node` lies in the reader handed to a `liveOf(…)`. */
    const inLiveReader = (node) => {
      for (let p = node.parent; p; p = p.parent) {
        if (p.type !== 'ArrowFunctionExpression' && p.type !== 'FunctionExpression') continue;
        const call = p.parent;
        if (
          call?.type === 'CallExpression' &&
          call.arguments.includes(p) &&
          call.callee.type === 'MemberExpression' &&
          nameOf(call.callee.property) === 'liveOf'
        )
          return true;
      }
      return false;
    };
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const name = nameOf(callee.property);
        if (name !== 'state' && name !== 'stateOf') return;
        const owner = callee.object.type === 'MemberExpression' ? nameOf(callee.object.property) : nameOf(callee.object);
        if (owner === undefined || !/results$/i.test(owner) || inLiveReader(node)) return;
        context.report({ node, messageId: 'read', data: { name } });
      },
    };
  },
};

export default {
  meta: { name: 'project' },
  rules: {
    'slot-state-where-shown': slotStateWhereShown,
    'promise-through-base': promiseThroughBase,
    'hooks-by-name': hooksByName,
    'temp-path-of-its-own': tempPathOfItsOwn,
    'no-raw-html': noRawHtml,
    'write-outcome': writeOutcome,
    'bind-through-hooks': bindThroughHooks,
    'requests-through-the-client': requestsThroughTheClient,
    'run-call-record': runCallRecord,
  },
};
