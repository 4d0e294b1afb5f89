// The linter: TypeScript's recommended rules and React's hooks rules, over
// the app, the stand-in, the benchmarks, the browser tests and the scripts;
// where the type checker sees the code (every TypeScript file of
// tsconfig.json, and the scripts), the two rules that need types to find a
// promise: one left without a handler (a rejection no one sees) and one
// handed where a value or a plain callback was meant (a listener, an
// `onClick`, a condition). A promise dropped on purpose says so with `void`.
// The project's own rules (scripts/lint_rules.mjs) close the ways around
// them: a promise hidden behind a base method that returns `unknown`, a hook
// called by another name, a test writing into the shared temporary folders,
// markup put into the page anywhere but the sanitising view, the answer of a
// device write (`WriteOutcome`) dropped or handed on as something else, a
// view that reaches the controller registry but through its hooks, a request
// made around the HTTP client and its time-out, and a run's call that makes
// its client without the run's record.
// In the app's code, after a wait (scripts/wait_rules.mjs): a screen change
// names the ask of the tap that began it, and nothing reads the person of a
// run from the shared fields; those fields are read only where a run takes
// its person.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import project from './scripts/lint_rules.mjs';
import waitRules from './scripts/wait_rules.mjs';

// The scripts are plain JavaScript outside tsconfig.json's program: the type
// checker reads them in a project of their own, so a promise they drop is found too.
const scripts = ['scripts/*.mjs', 'eslint.config.js'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'android/**', 'public/**', 'node_modules/**', 'test-results/**', '.scratch/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      // A leading "_" marks a parameter kept for its place in a signature;
      // `{ dropped, ...rest }` takes a field out of a copy.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.{ts,tsx}', ...scripts],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: scripts, maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 32 },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}', ...scripts],
    plugins: { project },
    rules: {
      'project/hooks-by-name': 'error',
      'project/no-raw-html': 'error',
      'project/promise-through-base': 'error',
      'project/write-outcome': 'error',
    },
  },
  {
    // What the app keeps on the device goes through the preference store or
    // the device database's data-access objects, whose writes answer whether
    // they were kept (`WriteOutcome`): nothing else writes a store.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/prefs.ts', 'src/platform/sqlite/**', 'src/local_database/**', '**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@capacitor/preferences',
              message: 'Write preferences through prefStore (src/platform/prefs.ts), whose writes answer whether they were kept.',
            },
          ],
          patterns: [
            {
              regex: '/platform/sqlite(/|$)',
              message: 'Write the device database through its data-access objects (src/local_database/), whose writes answer whether they were kept.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'indexedDB'].map((name) => ({
          name,
          message: 'Keep values through prefStore (src/platform/prefs.ts), whose writes answer whether they were kept.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { wait: waitRules },
    rules: {
      'wait/screen-change-asked': 'error',
      'wait/person-at-start': 'error',
    },
  },
  {
    // Views bind through the registry's hooks; the registry and its hooks are the ones that reach it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/platform/registry.ts'],
    plugins: { project },
    rules: { 'project/bind-through-hooks': 'error' },
  },
  {
    // A view shows a slot's state as it changes, not as it was when the view last rendered.
    files: ['src/**/*.tsx', 'src/**/view/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { project },
    rules: { 'project/slot-state-where-shown': 'error' },
  },
  {
    // Every request goes through the HTTP client, which times it out, and every
    // request of a run's call reports to the run's record and is given up with it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { project },
    rules: { 'project/requests-through-the-client': 'error', 'project/run-call-record': 'error' },
  },
  {
    // The client itself.
    files: ['src/platform/http.ts'],
    rules: { 'project/requests-through-the-client': 'off' },
  },
  {
    files: ['src/platform/screen_controller.ts'],
    rules: { 'project/bind-through-hooks': ['error', { bindingHooks: true }] },
  },
  {
    // The person of a run is taken where the run starts (current_person.ts) and
    // where a request is built outside a run (api_services.ts); every other
    // reader takes it from the run (`RunPerson`).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/api_services/current_person.ts', 'src/api_services/api_services.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Constants'][property.name=/^user(Name|Place|Gender)(Boy|Girl)?$/]:not(AssignmentExpression > MemberExpression.left)",
          message:
            "The person of a run travels with it: read the run's `RunPerson` (the shared fields are read where a run takes its person, current_person.ts).",
        },
        {
          // An SVG animation element makes the page work out its styles and layout again every frame.
          selector: 'JSXOpeningElement[name.name=/^(animate|animateTransform|animateMotion|set)$/]',
          message: "Turn or move the whole picture with a CSS animation of `transform` (the `.spinner` class), which the browser runs off the page's thread.",
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a `use` callback, which is no React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'project/hooks-by-name': 'off' },
  },
  {
    // The one view that puts markup from a text into the page, sanitised.
    files: ['src/utils/html_view.tsx'],
    rules: { 'project/no-raw-html': 'off' },
  },
  {
    // A test checks what its writes left by reading it back, so it may drop a
    // write's answer (a fixture written before the case, a memory-only store).
    files: ['tests/**/*.ts', '**/*.test.{ts,tsx}', 'src/test_support/**/*.{ts,tsx}'],
    rules: { 'project/write-outcome': 'off' },
  },
  {
    // Two checkouts on one machine would write the same files: a test writes
    // under its own output folder (`test.info().outputPath(…)`) or a folder it makes.
    files: ['tests/**/*.ts', '**/*.test.{ts,tsx}', 'src/test_support/**/*.{ts,tsx}'],
    rules: { 'project/temp-path-of-its-own': 'error' },
  },
);
