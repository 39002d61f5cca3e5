import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Files of core/ that still reach into pages/ for a page model. Move a page model down and take
// its file off this list; the list only shrinks.
const CORE_FILES_THAT_IMPORT_PAGES = [
  'src/core/appmetrica/app_metrica_manager.ts',
  'src/core/appmetrica/app_metrica_manager.test.ts',
  'src/core/services/providers/client_data_provider.ts',
  'src/core/services/providers/client_data_provider.test.ts',
];

// The two widgets that put pages together: the tab screen and the splash.
const WIDGETS_THAT_IMPORT_PAGES = [
  'src/widgets/home_tab_navigator.tsx',
  'src/widgets/splash_screen.tsx',
  'src/widgets/splash_screen.test.tsx',
];

// Files on the one import cycle left: the HTTP client's interceptors read the sign-in and the
// server time through providers that call the API back. Break an edge and take its
// files off this list; the list only shrinks.
const FILES_ON_THE_HTTP_CLIENT_CYCLE = [
  'src/core/api/api_base.ts',
  'src/core/api/client_api.ts',
  'src/core/api/dio_manager.ts',
  'src/core/api/register_api.ts',
  'src/core/interceptors/client_token_interceptor.ts',
  'src/core/interceptors/secure_method_interceptor.ts',
  'src/core/services/providers/client_data_provider.ts',
  'src/core/services/providers/time_stamp_provider.ts',
];

/** A lint block that keeps the files of one folder from importing the given folders. */
function fence(target, from, message, ignores = []) {
  return {
    files: [`${target}/**/*.{ts,tsx}`],
    ignores,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [{ target: `./${target}`, from: from.map((f) => `./${f}`), message }] }],
    },
  };
}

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
        {
          patterns: [{ group: ['@capacitor/*', '@aparajita/*', 'capacitor-*'], message: 'Use the src/platform layer.' }],
          paths: [{ name: 'zod', message: "Readers are built with 'zod/mini' (see models/api/shared/read.ts)." }],
        },
      ],
    },
  },
  {
    // The layers: models <- core <- pages, the widget kit below the pages; no import cycles.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    // A lazy import() is how a route loads its page, and a page may open routes that lead back to it.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  { files: FILES_ON_THE_HTTP_CLIENT_CYCLE, rules: { 'import-x/no-cycle': 'off' } },
  fence('src/models', ['src/pages', 'src/core', 'src/navigation', 'src/widgets'], 'Models stand below every other layer.'),
  fence('src/core', ['src/pages'], 'core/ stands below the pages.', CORE_FILES_THAT_IMPORT_PAGES),
  fence('src/widgets', ['src/pages'], 'The widget kit stands below the pages.', WIDGETS_THAT_IMPORT_PAGES),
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
