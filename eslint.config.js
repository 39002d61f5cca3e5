import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'node_modules', '.vite-cache', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // App code talks to plugins only through src/platform.
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '@aparajita/*', 'capacitor-*'], message: 'Use the src/platform layer.' }] },
      ],
    },
  },
  {
    // A page is opened only through its route object (`openRoute`): the navigator's own
    // push and replace, and building a route by hand, stay inside src/navigation.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(routeTo|routeReplacementTo|routeToBottomSheet|routeToModalBottomSheet|routeToCupertinoBottomSheet|pushReplacement)$/]',
          message: 'Open the page through its route module (openRoute with the *_route.ts object).',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(push|pushReplacement)$/]:matches([callee.object.property.name='currentState'], [callee.object.callee.property.name='getCurrentContext'])",
          message: 'Open the page through its route module (openRoute with the *_route.ts object).',
        },
        {
          selector: "NewExpression[callee.name='AppRoute']",
          message: 'Routes are made inside src/navigation; open the page through its route module.',
        },
      ],
    },
  },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
