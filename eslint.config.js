// The linter: TypeScript's recommended rules and React's hooks rules, over
// the app, the stand-in, the benchmarks, the browser tests and the scripts;
// and, where the type checker sees the code (every TypeScript file of
// tsconfig.json), the two rules that need types to find a promise: one left
// without a handler (a rejection no one sees) and one handed where a value
// or a plain callback was meant (a listener, an `onClick`, a condition).
// A promise dropped on purpose says so with `void`.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
