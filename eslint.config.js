// The linter: TypeScript's recommended rules and React's hooks rules, over
// the app, the stand-in, the benchmarks, the browser tests and the scripts;
// and, where the type checker sees the code (every TypeScript file of
// tsconfig.json), the two rules that need types to find a promise: one left
// without a handler (a rejection no one sees) and one handed where a value
// or a plain callback was meant (a listener, an `onClick`, a condition).
// A promise dropped on purpose says so with `void`.
// In the app's code, after a wait (scripts/wait_rules.mjs): a screen change
// names the ask of the tap that began it, and nothing reads the person of a
// run from the shared fields; those fields are read only where a run takes
// its person.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import waitRules from './scripts/wait_rules.mjs';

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
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The scripts and this file are plain JavaScript, outside the type checker's program.
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { wait: waitRules },
    rules: {
      'wait/screen-change-asked': 'error',
      'wait/person-at-start': 'error',
    },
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
          selector: "MemberExpression[object.name='Constants'][property.name=/^user(Name|Place|Gender)(Boy|Girl)?$/]:not(AssignmentExpression > MemberExpression.left)",
          message: "The person of a run travels with it: read the run's `RunPerson` (the shared fields are read where a run takes its person, current_person.ts).",
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a `use` callback, which is no React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Two checkouts on one machine would write the same files: a test writes
    // under its own output folder (`test.info().outputPath(…)`) or a folder it makes.
    files: ['tests/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/^\\/tmp(\\/|$)/]', 'TemplateLiteral > TemplateElement:first-child[value.raw=/^\\/tmp(\\/|$)/]'].map((selector) => ({
          selector,
          message: 'A fixed /tmp path in a test: write under test.info().outputPath(…), or mkdtemp a folder of its own.',
        })),
      ],
    },
  },
);
