// The import rules of the app code, checked on the imports of src/.
//
// - Imports run one way, downward: modules/ on top; then utils/,
//   api_services/ and translation/; then local_database/; then platform/;
//   then Models/ and settings.ts. No file imports a folder above its own,
//   statically or through a dynamic `import()`.
// - A controller imports no component from modules/ or utils/, statically or
//   through `import()`. A component is an exported function that renders: it
//   returns markup (JSX or `createElement`) and is named with a capital, as
//   React names the functions it renders. The other exports of a file that
//   also holds components (a text-field controller, a place pick's end) may
//   be imported; platform/ (the toast host, the navigator) is no view. A
//   dynamic import, or a namespace import, takes the whole file, so it may
//   not reach a file that exports a component.
// - No import loop of static imports. A loop that only a dynamic import
//   closes is allowed: the import runs when it is called, after every file
//   of the loop has been evaluated, so none of them sees another half made,
//   and the code it loads stays out of the chunk of the file that asks for
//   it. Such a loop stays inside one layer, as the rule above keeps dynamic
//   imports from running upward.
// - A dynamic import names its file as a plain string: the rules cannot
//   follow any other.
//
// Type-only imports are not counted. Tests and src/test_support/ may import
// anything (but take part in no loop). Each offending import is printed; the
// exit code is 1 if there is one.
//
// The static graph and its loops are madge's (with .madgerc); the dynamic
// imports, the names a controller takes and the components a file exports
// are read with TypeScript's parser.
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
  if (file === 'main.tsx') return 5;
  if (file.startsWith('modules/')) return 4;
  if (/^(utils|api_services|translation)\//.test(file)) return 3;
  if (file.startsWith('local_database/')) return 2;
  if (file.startsWith('platform/')) return 1;
  if (file.startsWith('Models/') || file === 'settings.ts') return 0;
  return undefined;
}

const LAYER_NAMES = ['Models/ and settings.ts', 'platform/', 'local_database/', 'utils/, api_services/, translation/', 'modules/', 'main.tsx'];

/** Test files and the tests' shared support follow no layering. */
export function isTestCode(file) {
  return /\.test\.tsx?$/.test(file) || file.startsWith('test_support/');
}

/** A controller: a file in a controller/ folder, or named …_controller. */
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
 * - `names`: file → imported file → the names it takes ('*': the whole file);
 *   an import without an entry takes the whole file;
 * - `components`: file → the components it exports;
 * - `unread`: file → the dynamic imports it makes of a name that is no plain string.
 */
export function offences(graph, loops, { dynamic = {}, names = {}, components = {}, unread = {} } = {}) {
  const found = [];
  for (const loop of loops) found.push(`import loop: ${[...loop, loop[0]].join(' -> ')}`);
  const edges = [];
  for (const [from, targets] of Object.entries(graph)) for (const to of targets) edges.push([from, to, '']);
  for (const [from, targets] of Object.entries(dynamic)) for (const to of targets) edges.push([from, to, ' through import()']);
  for (const [from, to, how] of edges) {
    if (isTestCode(from)) continue;
    const own = layerOf(from);
    const theirs = layerOf(to);
    if (own !== undefined && theirs !== undefined && theirs > own) {
      found.push(`upward import${how}: ${from} (${LAYER_NAMES[own]}) -> ${to} (${LAYER_NAMES[theirs]})`);
    }
    if (isController(from) && holdsViews(to)) {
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
  if (ts.isVariableDeclaration(node)) {
    const init = node.initializer;
    return !!init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init)) && rendersMarkup(init);
  }
  return false;
}

/** What one file says: its static and dynamic imports with the names taken, its own exports that render, and what it hands on. */
function readFile(source, resolveImport) {
  const file = {
    names: new Map(), // resolved file → names taken ('*' for the whole file)
    dynamic: new Set(),
    unread: [],
    ownComponents: new Set(),
    handedOn: [], // [resolved file, name there, name here] ('*' for `export *`)
  };
  const take = (to, list) => {
    if (!to) return;
    const had = file.names.get(to) ?? [];
    file.names.set(to, [...had, ...list]);
  };
  const locals = new Map(); // local name → declaration
  const localExports = []; // [local name, exported name]

  for (const s of source.statements) {
    if (ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier)) {
      const clause = s.importClause;
      if (clause?.isTypeOnly) continue;
      const to = resolveImport(s.moduleSpecifier.text);
      const list = [];
      if (clause?.name) list.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) list.push('*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) if (!el.isTypeOnly) list.push((el.propertyName ?? el.name).text);
      }
      take(to, list);
    } else if (ts.isExportDeclaration(s)) {
      if (s.isTypeOnly) continue;
      if (s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) {
        const to = resolveImport(s.moduleSpecifier.text);
        if (!s.exportClause) {
          take(to, ['*']);
          if (to) file.handedOn.push([to, '*', '*']);
        } else if (ts.isNamedExports(s.exportClause)) {
          const list = s.exportClause.elements.filter((el) => !el.isTypeOnly);
          take(to, list.map((el) => (el.propertyName ?? el.name).text));
          if (to) for (const el of list) file.handedOn.push([to, (el.propertyName ?? el.name).text, el.name.text]);
        } else {
          take(to, ['*']);
        }
      } else if (s.exportClause && ts.isNamedExports(s.exportClause)) {
        for (const el of s.exportClause.elements) localExports.push([(el.propertyName ?? el.name).text, el.name.text]);
      }
    } else if (ts.isExportAssignment(s) && ts.isIdentifier(s.expression)) {
      localExports.push([s.expression.text, 'default']);
    } else if (ts.isFunctionDeclaration(s) && s.name) {
      locals.set(s.name.text, s);
      if (exported(s)) localExports.push([s.name.text, isDefault(s) ? 'default' : s.name.text]);
    } else if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        locals.set(d.name.text, d);
        if (exported(s)) localExports.push([d.name.text, d.name.text]);
      }
    }
  }
  for (const [local, name] of localExports) {
    const node = locals.get(local);
    if (node && isComponent(local, node)) file.ownComponents.add(name);
  }

  const visit = (n) => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = n.arguments;
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))) {
        const to = resolveImport(arg.text);
        if (to) file.dynamic.add(to);
      } else {
        file.unread.push(arg ? arg.getText() : '(nothing)');
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return file;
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
  const inTree = new Set(Object.keys(graph));
  const read = new Map();
  for (const file of inTree) {
    const path = abs(file);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const resolveImport = (name) => {
      const found = ts.resolveModuleName(name, path, options, ts.sys, cache).resolvedModule;
      if (!found || found.isExternalLibraryImport) return undefined;
      const rel = relative(srcDir, found.resolvedFileName).split('\\').join('/');
      return inTree.has(rel) ? rel : undefined;
    };
    read.set(file, readFile(source, resolveImport));
  }

  // A file's components: its own, and those it hands on from other files.
  const componentsOf = new Map();
  const collect = (file, seen = new Set()) => {
    if (componentsOf.has(file)) return componentsOf.get(file);
    const facts = read.get(file);
    if (!facts || seen.has(file)) return new Set();
    seen.add(file);
    const all = new Set(facts.ownComponents);
    for (const [from, there, here] of facts.handedOn) {
      const theirs = collect(from, seen);
      if (there === '*') {
        for (const n of theirs) if (n !== 'default') all.add(n);
      } else if (theirs.has(there)) {
        all.add(here);
      }
    }
    componentsOf.set(file, all);
    return all;
  };

  const dynamic = {};
  const names = {};
  const components = {};
  const unread = {};
  for (const [file, facts] of read) {
    if (facts.dynamic.size > 0) dynamic[file] = [...facts.dynamic];
    if (facts.unread.length > 0) unread[file] = facts.unread;
    if (!isController(file) || isTestCode(file)) continue;
    names[file] = Object.fromEntries(facts.names);
    for (const to of [...facts.names.keys(), ...facts.dynamic]) {
      const found = collect(to);
      if (found.size > 0) components[to] = [...found];
    }
  }
  return { graph, loops, dynamic, names, components, unread };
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
