// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const nodeGlobals = {
  process: 'readonly',
  console: 'readonly',
  URL: 'readonly',
  fetch: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  Buffer: 'readonly',
  URLSearchParams: 'readonly',
};

// What scripts/bench.mjs reads inside page.evaluate callbacks, which run in the browser.
const browserGlobals = {
  window: 'readonly',
  document: 'readonly',
  performance: 'readonly',
  localStorage: 'readonly',
  requestAnimationFrame: 'readonly',
  getComputedStyle: 'readonly',
  Event: 'readonly',
  MessageChannel: 'readonly',
  requestIdleCallback: 'readonly',
  HTMLCanvasElement: 'readonly',
  HTMLImageElement: 'readonly',
  CanvasRenderingContext2D: 'readonly',
};

// A leading underscore marks a parameter an interface requires, or a field left out of a rest copy.
const unusedVars = [
  'error',
  { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
];

export default tseslint.config(
  {
    ignores: [
      'www/',
      'www-host/',
      'test-results/',
      'playwright-report/',
      // Build caches, also the bench shell's; the bench writes its builds outside the repository.
      '**/.angular/',
      '**/out-tsc/',
      'server/files/',
      'server/data/',
      'src/assets/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': unusedVars,
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // End-to-end specs, the test host, the bench shell and the local server: TypeScript rules only.
    files: ['e2e/**/*.ts', 'server/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': unusedVars },
  },
  {
    // The stand-in server speaks the protocol; it shares no code with the client.
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/**'], message: 'server/ imports nothing from src/.' }] }] },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { ...nodeGlobals, ...browserGlobals } },
  },
  prettier,
);
