/*
 * Lints the whole repository and keeps its layers apart by restricting imports folder by folder.
 * Small helpers build the import patterns with their messages, `layer` wraps them as one rule, and
 * the exported list applies that rule to each folder through its `files` globs. Order matters:
 * where several blocks match a file, the later one's setting for a rule replaces the earlier one's
 * whole, patterns included.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Imports that would break the direction of the layers. */
const layer = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/**
 * Listed again in each layer's block, since a block that sets `no-restricted-imports` drops the
 * patterns set before it. Left out of one, the ban would end for that folder.
 */
const noDemoBackend = {
  group: ['**/demo-backend/**', '**/demo-backend'],
  message: 'The app never depends on the demo backend.',
};
const noUp = (layers, message) => ({ group: layers.flatMap((l) => [`**/${l}/**`, `**/${l}`]), message });
/** The composition root, by relative path only: package paths such as 'firebase/app' stay allowed. */
const noRoot = (message) => ({ regex: '^(\\.\\.?/)+app(/|$)', message });
/** Views reach the backend only through controllers. */
const viewPatterns = [
  noDemoBackend,
  noUp(
    ['infrastructure/network', 'infrastructure/*/*-api-service', 'infrastructure/*/*-imp'],
    'Views reach the backend only through controllers.',
  ),
  { group: ['axios'], message: 'Views reach the backend only through controllers.' },
];

/**
 * The two presentation blocks overlap: the second adds the ban on the composition root and so must
 * repeat `viewPatterns`, while files under `test-support` match only the first and may import the
 * root. The block for `src` tests has to stay after the layer blocks, or they would turn the
 * import rule on again. `prettier` comes last to switch off formatting rules set by any block
 * above it.
 */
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
      noRoot('The domain imports no other layer.'),
    ]),
  },
  {
    files: ['src/application/**/*.{ts,tsx}'],
    rules: layer([
      noDemoBackend,
      noUp(['presentation'], 'Controllers know nothing of the views.'),
      noRoot('Controllers know nothing of the views.'),
      noUp(['infrastructure'], 'Controllers reach the backend and the device only through repository interfaces.'),
    ]),
  },
  {
    files: ['src/infrastructure/**/*.{ts,tsx}'],
    rules: layer([
      noDemoBackend,
      noUp(['application', 'presentation'], 'The infrastructure knows neither the controllers nor the views.'),
      noRoot('The infrastructure knows neither the controllers nor the views.'),
    ]),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: layer([
      noDemoBackend,
      noUp(['presentation'], 'The router, the container and the modules know nothing of the views.'),
      noRoot('The router, the container and the modules know nothing of the views.'),
    ]),
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/**/*.test.{ts,tsx}'],
    rules: layer(viewPatterns),
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/**/*.test.{ts,tsx}', 'src/presentation/**/test-support/**'],
    rules: layer([
      ...viewPatterns,
      noRoot('Views know nothing of the composition root; they reach the router through hooks.'),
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
