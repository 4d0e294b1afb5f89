// The import rules of the app code, checked on the imports of src/.
//
// - Imports run one way, downward: modules/ on top; then utils/,
//   api_services/ and translation/; then local_database/; then platform/;
//   then Models/ and settings.ts. No file reaches a folder above its own:
//   statically, through a dynamic `import()`, through `import.meta.glob`,
//   through `new URL(…, import.meta.url)` (a worker's file) or through an
//   import with a "?" suffix (`?worker`, `?url`).
// - A controller imports no component from modules/ or utils/, statically or
//   through any of those loads. A controller is a file in a controller/
//   folder, one named …_controller, or any file that declares a class
//   extending the registry's `Controller` (directly or through other
//   classes). A component is an exported function that renders: it returns
//   markup (JSX or `createElement`) and is named with a capital, as React
//   names the functions it renders; handed on by another file (re-exported,
//   imported and exported again, given to another name or value, wrapped in
//   `memo` or `forwardRef`), it is still the component. The other exports of
//   a file that also holds components (a text-field controller, a place
//   pick's end) may be imported; platform/ (the toast host, the navigator)
//   is no view. A dynamic import, a load or a namespace import takes the
//   whole file, so it may not reach a file that exports a component.
// - No import loop of static imports. A loop that only a dynamic import
//   closes is allowed: the import runs when it is called, after every file
//   of the loop has been evaluated, so none of them sees another half made,
//   and the code it loads stays out of the chunk of the file that asks for
//   it. Such a loop stays inside one layer, as the rule above keeps dynamic
//   imports from running upward.
// - A dynamic import, a glob and a worker's URL name their files as plain
//   strings: the rules cannot follow any other.
//
// Type-only imports are not counted. Tests and src/test_support/ may import
// anything (but take part in no loop). Each offending import is printed; the
// exit code is 1 if there is one.
//
// The static graph and its loops are madge's (with .madgerc); the other
// loads, the names a controller takes, the classes a file declares and the
// components a file exports are read with TypeScript's parser.
//
// `node scripts/import_rules.mjs`
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import madge from 'madge';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The layer of a file under src/, highest first; undefined outside the app code. */
export function layerOf(file) {
  if (file === 'main.tsx' || file === 'root_screen.tsx') return 5;
  if (file.startsWith('modules/')) return 4;
  if (/^(utils|api_services|translation)\//.test(file)) return 3;
  if (file.startsWith('local_database/')) return 2;
  if (file.startsWith('platform/')) return 1;
  if (file.startsWith('Models/') || file === 'settings.ts') return 0;
  return undefined;
}

const LAYER_NAMES = [
  'Models/ and settings.ts',
  'platform/',
  'local_database/',
  'utils/, api_services/, translation/',
  'modules/',
  'main.tsx and root_screen.tsx',
];

/** Test files and the tests' shared support follow no layering. */
export function isTestCode(file) {
  return /\.test\.tsx?$/.test(file) || file.startsWith('test_support/');
}

/** A controller by its file's name: a file in a controller/ folder, or named …_controller (`readTree` finds the others by their classes). */
export function isController(file) {
  return /(^|\/)controller\//.test(file) || /_controller\.tsx?$/.test(file);
}

/** Where a controller's imports are checked for components: the features and the shared views, not platform/. */
function holdsViews(file) {
  return file.startsWith('modules/') || file.startsWith('utils/');
}

/**
 * The offences of one tree, paths relative to src/:
 * - `graph`: file → the files it imports statically;
 * - `loops`: the loops of `graph`;
 * - `dynamic`: file → the files it imports through `import()`;
 * - `loads`: file → [file, how] for the files it reaches otherwise (a glob, a worker's URL);
 * - `names`: file → imported file → the names it takes ('*': the whole file);
 *   an import without an entry takes the whole file;
 * - `components`: file → the components it exports;
 * - `unread`: file → the dynamic imports, globs and worker URLs it makes of a name that is no plain string;
 * - `controllers`: the files not named as controllers that declare one.
 */
export function offences(graph, loops, { dynamic = {}, loads = {}, names = {}, components = {}, unread = {}, controllers = [] } = {}) {
  const found = [];
  for (const loop of loops) found.push(`import loop: ${[...loop, loop[0]].join(' -> ')}`);
  const edges = [];
  for (const [from, targets] of Object.entries(graph)) for (const to of targets) edges.push([from, to, '']);
  for (const [from, targets] of Object.entries(dynamic)) for (const to of targets) edges.push([from, to, ' through import()']);
  for (const [from, reached] of Object.entries(loads)) for (const [to, how] of reached) edges.push([from, to, ` through ${how}`]);
  const controller = (file) => isController(file) || controllers.includes(file);
  for (const [from, to, how] of edges) {
    if (isTestCode(from)) continue;
    const own = layerOf(from);
    const theirs = layerOf(to);
    if (own !== undefined && theirs !== undefined && theirs > own) {
      found.push(`upward import${how}: ${from} (${LAYER_NAMES[own]}) -> ${to} (${LAYER_NAMES[theirs]})`);
    }
    if (controller(from) && holdsViews(to)) {
      const offered = components[to] ?? [];
      const taken = how ? ['*'] : (names[from]?.[to] ?? ['*']);
      const hit = taken.includes('*') ? offered : offered.filter((n) => taken.includes(n));
      if (hit.length > 0) found.push(`controller imports a view${how}: ${from} -> ${to} (${hit.join(', ')})`);
    }
  }
  for (const [from, targets] of Object.entries(unread)) {
    if (isTestCode(from)) continue;
    for (const target of targets) found.push(`dynamic import the rules cannot follow: ${from} imports ${target}`);
  }
  return found;
}

// ---- reading a tree

function compilerOptions(tsConfig) {
  const read = ts.readConfigFile(tsConfig, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(tsConfig)).options;
}

const exported = (node) => ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export;
const isDefault = (node) => ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Default;

/** True when the code under `node` makes markup: JSX, or a call of `createElement`. */
function rendersMarkup(node) {
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n)) found = true;
    else if (ts.isCallExpression(n) && /(^|\.)createElement$/.test(n.expression.getText())) found = true;
    else ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** A function that renders, named with a capital: a function declaration, a function value, or a call that wraps one (`memo(…)`). */
function isComponent(name, node) {
  if (!/^[A-Z]/.test(name)) return false;
  if (ts.isFunctionDeclaration(node)) return rendersMarkup(node);
  const init = node;
  return (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init)) && rendersMarkup(init);
}

/** The expression under parentheses, `as`, `satisfies` and `!`. */
function bare(node) {
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isTypeAssertionExpression(node)
  ) {
    node = node.expression;
  }
  return node;
}

/** What a value names, when it only hands another binding on: `X`, or `ns.X` of a namespace import. */
function referenceOf(node) {
  const n = bare(node);
  if (ts.isIdentifier(n)) return { kind: 'alias', of: n.text };
  if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)) return { kind: 'member', of: n.expression.text, name: n.name.text };
  return undefined;
}

/** React's wrappers that make a component of a component: `memo(X)`, `forwardRef(X)`. */
function wrappedComponent(node) {
  const n = bare(node);
  if (!ts.isCallExpression(n) || !/(^|\.)(memo|forwardRef)$/.test(n.expression.getText())) return undefined;
  const [arg] = n.arguments;
  return arg && referenceOf(arg);
}

/** What a declared value is: a component, a reference handing another on, a class (with what it extends), or something else. */
function declared(name, value) {
  if (!value) return { kind: 'other' };
  const ref = referenceOf(value);
  if (ref) return ref;
  if (ts.isClassExpression(bare(value))) return classOf(bare(value));
  const wrapped = wrappedComponent(value);
  if (wrapped) return { kind: 'wraps', ref: wrapped };
  return isComponent(name, bare(value)) ? { kind: 'component' } : { kind: 'other' };
}

function classOf(node) {
  const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
  return { kind: 'class', base: base && referenceOf(base.expression) };
}

const isImportMeta = (n) => ts.isMetaProperty(n) && n.keywordToken === ts.SyntaxKind.ImportKeyword;

/** A glob of `import.meta.glob` as a pattern over paths: `**` any folders, `*` and `?` within a name, `{a,b}` either. */
function globPattern(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const slash = glob[i + 2] === '/';
      out += slash ? '(?:.*/)?' : '.*';
      i += slash ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/**
 * What one file says: its static and dynamic imports with the names taken,
 * the files it reaches in other ways (`import.meta.glob`, `new URL(…,
 * import.meta.url)` as a worker is made, an import with a "?" suffix), its
 * own bindings (imports, components, classes, values that hand another
 * binding on) and its exports.
 *
 * `where` places a path written in the file: a path relative to the file
 * or, starting with "/", to the project's root, as the bundler reads it;
 * the file of the tree it names, or undefined.
 */
function readFile(source, resolveImport, where, inTree) {
  const file = {
    names: new Map(), // resolved file → names taken ('*' for the whole file)
    dynamic: new Set(),
    loads: [], // [resolved file, how]
    unread: [],
    locals: new Map(), // local name → { kind: 'import', from, name } | 'component' | 'alias' | 'member' | 'wraps' | 'class' | 'other'
    exports: new Map(), // exported name → { local } | { from, name }
    stars: [], // files handed on whole (`export *`)
  };
  const take = (to, list) => {
    if (!to) return;
    const had = file.names.get(to) ?? [];
    file.names.set(to, [...had, ...list]);
  };
  // An import with a "?" suffix (a worker, a URL, a text) asks the bundler for the file itself.
  const resolveStatic = (name) => {
    const to = resolveImport(name);
    if (to || !name.includes('?')) return to;
    const plain = resolveImport(name.slice(0, name.indexOf('?')));
    if (plain) file.loads.push([plain, `an import with "${name.slice(name.indexOf('?'))}"`]);
    return plain;
  };

  for (const s of source.statements) {
    if (ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier)) {
      const clause = s.importClause;
      if (clause?.isTypeOnly) continue;
      const to = resolveStatic(s.moduleSpecifier.text);
      const list = [];
      const bind = (local, name) => to && file.locals.set(local, { kind: 'import', from: to, name });
      if (clause?.name) {
        list.push('default');
        bind(clause.name.text, 'default');
      }
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        list.push('*');
        bind(bindings.name.text, '*');
      }
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) {
          if (el.isTypeOnly) continue;
          list.push((el.propertyName ?? el.name).text);
          bind(el.name.text, (el.propertyName ?? el.name).text);
        }
      }
      take(to, list);
    } else if (ts.isExportDeclaration(s)) {
      if (s.isTypeOnly) continue;
      if (s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) {
        const to = resolveStatic(s.moduleSpecifier.text);
        if (!s.exportClause) {
          take(to, ['*']);
          if (to) file.stars.push(to);
        } else if (ts.isNamedExports(s.exportClause)) {
          const list = s.exportClause.elements.filter((el) => !el.isTypeOnly);
          take(
            to,
            list.map((el) => (el.propertyName ?? el.name).text),
          );
          if (to) for (const el of list) file.exports.set(el.name.text, { from: to, name: (el.propertyName ?? el.name).text });
        } else {
          take(to, ['*']);
          if (to) file.exports.set(s.exportClause.name.text, { from: to, name: '*' });
        }
      } else if (s.exportClause && ts.isNamedExports(s.exportClause)) {
        for (const el of s.exportClause.elements) if (!el.isTypeOnly) file.exports.set(el.name.text, { local: (el.propertyName ?? el.name).text });
      }
    } else if (ts.isExportAssignment(s)) {
      const local = ts.isIdentifier(s.expression) ? s.expression.text : '(default)';
      if (local === '(default)') file.locals.set(local, declared(local, s.expression));
      file.exports.set('default', { local });
    } else if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s)) && (s.name || isDefault(s))) {
      const local = s.name?.text ?? '(default)';
      file.locals.set(local, ts.isClassDeclaration(s) ? classOf(s) : isComponent(local, s) ? { kind: 'component' } : { kind: 'other' });
      if (exported(s)) file.exports.set(isDefault(s) ? 'default' : local, { local });
    } else if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        file.locals.set(d.name.text, declared(d.name.text, d.initializer));
        if (exported(s)) file.exports.set(d.name.text, { local: d.name.text });
      }
    }
  }

  const literal = (n) => n && (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n));
  const visit = (n) => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = n.arguments;
      if (literal(arg)) {
        const to = resolveImport(arg.text);
        if (to) file.dynamic.add(to);
      } else {
        file.unread.push(arg ? arg.getText() : '(nothing)');
      }
    } else if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === 'glob' &&
      isImportMeta(n.expression.expression)
    ) {
      const [arg] = n.arguments;
      const globs = arg && ts.isArrayLiteralExpression(arg) ? [...arg.elements] : [arg];
      const patterns = [];
      for (const g of globs) {
        const path = literal(g) && where(g.text.replace(/^!/, ''));
        if (path === undefined) file.unread.push(g ? g.getText() : '(nothing)');
        else patterns.push([g.text.startsWith('!'), globPattern(path)]);
      }
      for (const to of inTree) {
        let hit = false;
        for (const [negated, pattern] of patterns) if (pattern.test(to)) hit = !negated;
        if (hit) file.loads.push([to, 'import.meta.glob']);
      }
    } else if (ts.isNewExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'URL') {
      const [arg, base] = n.arguments ?? [];
      if (base && ts.isPropertyAccessExpression(base) && base.name.text === 'url' && isImportMeta(base.expression)) {
        if (!literal(arg)) file.unread.push(arg ? arg.getText() : '(nothing)');
        else {
          const to = where(arg.text);
          if (to !== undefined && inTree.has(to)) file.loads.push([to, 'new URL(…)']);
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return file;
}

/** The base class of every controller, the registry's. */
const CONTROLLER_BASE = { file: 'platform/registry.ts', name: 'Controller' };

/**
 * Follows the files' bindings through imports, re-exports and values that
 * hand another on, to the declaration a name stands for.
 */
function bindingsOf(read) {
  const origins = new Map();
  // The declaration behind a local name of `file`: { file, local, decl }, or undefined.
  const ofLocal = (file, local, seen) => {
    const facts = read.get(file);
    const decl = facts?.locals.get(local);
    if (!decl) return undefined;
    const key = `${file}#${local}`;
    if (seen.has(key)) return undefined;
    seen.add(key);
    if (decl.kind === 'import') return ofExport(decl.from, decl.name, seen);
    if (decl.kind === 'alias') return ofLocal(file, decl.of, seen);
    if (decl.kind === 'member') {
      const ns = facts.locals.get(decl.of);
      return ns?.kind === 'import' && ns.name === '*' ? ofExport(ns.from, decl.name, seen) : undefined;
    }
    return { file, local, decl };
  };
  // The declaration behind an export of `file`.
  const ofExport = (file, name, seen = new Set()) => {
    const key = `${file}:${name}`;
    if (origins.has(key)) return origins.get(key);
    const facts = read.get(file);
    if (!facts || seen.has(key)) return undefined;
    seen.add(key);
    let found;
    const e = facts.exports.get(name);
    if (e) found = e.local !== undefined ? ofLocal(file, e.local, seen) : ofExport(e.from, e.name, seen);
    else if (name !== 'default') for (const from of facts.stars) if ((found = ofExport(from, name, seen))) break;
    origins.set(key, found);
    return found;
  };
  const isComponentAt = (o, seen = new Set()) => {
    if (!o || seen.has(o)) return false;
    seen.add(o);
    if (o.decl.kind === 'component') return true;
    if (o.decl.kind !== 'wraps') return false;
    return isComponentAt(refAt(o.file, o.decl.ref), seen);
  };
  const memberOf = (file, ref) => {
    const ns = read.get(file)?.locals.get(ref.of);
    return ns?.kind === 'import' && ns.name === '*' ? ofExport(ns.from, ref.name) : undefined;
  };
  const refAt = (file, ref) => (ref.kind === 'alias' ? ofLocal(file, ref.of, new Set()) : memberOf(file, ref));
  const isControllerAt = (o, seen = new Set()) => {
    if (!o || o.decl.kind !== 'class' || seen.has(o)) return false;
    if (o.file === CONTROLLER_BASE.file && o.local === CONTROLLER_BASE.name) return true;
    seen.add(o);
    return !!o.decl.base && isControllerAt(refAt(o.file, o.decl.base), seen);
  };
  /** Every name a file exports, its own and those it hands on with `export *`. */
  const exportNames = (file, seen = new Set()) => {
    const facts = read.get(file);
    if (!facts || seen.has(file)) return new Set();
    seen.add(file);
    const all = new Set(facts.exports.keys());
    for (const from of facts.stars) for (const n of exportNames(from, seen)) if (n !== 'default') all.add(n);
    return all;
  };
  return {
    /** The components a file exports, its own and those it hands on. */
    components: (file) => [...exportNames(file)].filter((n) => isComponentAt(ofExport(file, n))),
    /** True when the file declares a controller class: one that extends the registry's `Controller`, directly or through others. */
    declaresController: (file) => [...(read.get(file)?.locals ?? [])].some(([local, decl]) => decl.kind === 'class' && isControllerAt({ file, local, decl })),
  };
}

/**
 * Reads the tree under `srcDir`: the facts that `offences` checks.
 * `tsConfig` gives the module resolution (the project's by default).
 */
export async function readTree(srcDir, { tsConfig = `${root}tsconfig.json`, madgeConfig = `${root}.madgerc` } = {}) {
  const config = JSON.parse(readFileSync(madgeConfig, 'utf8'));
  const result = await madge(srcDir, { ...config, baseDir: srcDir, tsConfig });
  const graph = result.obj();
  const loops = result.circular();

  const options = compilerOptions(tsConfig);
  const cache = ts.createModuleResolutionCache(srcDir, (f) => f, options);
  const abs = (file) => resolvePath(srcDir, file);
  const projectRoot = dirname(resolvePath(srcDir));
  const inTree = new Set(Object.keys(graph));
  const read = new Map();
  for (const file of inTree) {
    const path = abs(file);
    const source = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const inSrc = (p) => {
      const rel = relative(srcDir, p).split('\\').join('/');
      return rel.startsWith('../') ? undefined : rel;
    };
    const resolveImport = (name) => {
      const found = ts.resolveModuleName(name, path, options, ts.sys, cache).resolvedModule;
      if (!found || found.isExternalLibraryImport) return undefined;
      const rel = inSrc(found.resolvedFileName);
      return rel !== undefined && inTree.has(rel) ? rel : undefined;
    };
    const where = (written) => {
      if (written.startsWith('./') || written.startsWith('../')) return inSrc(resolvePath(dirname(path), written)) ?? '../';
      if (written.startsWith('/')) return inSrc(join(projectRoot, written)) ?? '../';
      return undefined;
    };
    read.set(file, readFile(source, resolveImport, where, inTree));
  }

  const bindings = bindingsOf(read);
  const dynamic = {};
  const loads = {};
  const names = {};
  const components = {};
  const unread = {};
  const controllers = [];
  for (const [file, facts] of read) {
    if (facts.dynamic.size > 0) dynamic[file] = [...facts.dynamic];
    if (facts.loads.length > 0) loads[file] = facts.loads;
    if (facts.unread.length > 0) unread[file] = facts.unread;
    if (isTestCode(file)) continue;
    if (!isController(file)) {
      if (!bindings.declaresController(file)) continue;
      controllers.push(file);
    }
    names[file] = Object.fromEntries(facts.names);
    for (const to of [...facts.names.keys(), ...facts.dynamic, ...facts.loads.map(([f]) => f)]) {
      const found = bindings.components(to);
      if (found.length > 0) components[to] = found;
    }
  }
  return { graph, loops, dynamic, loads, names, components, unread, controllers };
}

async function main() {
  const src = join(root, 'src');
  const { graph, loops, ...facts } = await readTree(src);
  const found = offences(graph, loops, facts);
  if (found.length === 0) {
    console.log(`import rules kept (${Object.keys(graph).length} files).`);
    return;
  }
  for (const line of found) console.error(line);
  console.error(`\n${found.length} import${found.length === 1 ? '' : 's'} against the rules (scripts/import_rules.mjs says which).`);
  process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
