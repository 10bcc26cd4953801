import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Imports that would break the direction of the layers. */
const layer = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const noDemoBackend = {
  group: ['**/demo-backend/**', '**/demo-backend'],
  message: 'The app never depends on the demo backend.',
};
const noUp = (layers, message) => ({ group: layers.flatMap((l) => [`**/${l}/**`, `**/${l}`]), message });

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules, ...layer([noDemoBackend]) },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: layer([
      noDemoBackend,
      noUp(['infrastructure', 'application', 'presentation', 'utils'], 'The domain imports no other layer.'),
    ]),
  },
  {
    files: ['src/application/**/*.{ts,tsx}'],
    rules: layer([noDemoBackend, noUp(['presentation'], 'Controllers know nothing of the views.')]),
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/**/*.test.{ts,tsx}'],
    rules: layer([
      noDemoBackend,
      noUp(
        ['infrastructure/network', 'infrastructure/*/*-api-service', 'infrastructure/*/*-imp'],
        'Views reach the backend only through controllers.',
      ),
      { group: ['axios'], message: 'Views reach the backend only through controllers.' },
    ]),
  },
  {
    files: ['demo-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs,js}', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      // Fastify plugins and handlers are async by contract, awaiting or not.
      '@typescript-eslint/require-await': 'off',
      ...layer([
        { group: ['**/src/**'], message: 'The demo backend, scripts and browser tests stand apart from the app.' },
      ]),
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Tests may run the demo backend in-process; the app itself never imports it.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
);
