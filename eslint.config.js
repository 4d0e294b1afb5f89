// The linter: TypeScript's recommended rules and React's hooks rules, over
// the app, the stand-in, the benchmarks, the browser tests and the scripts.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'android/**', 'public/**', 'node_modules/**', 'test-results/**', '.scratch/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
