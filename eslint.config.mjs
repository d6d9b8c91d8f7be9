// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'reports/',
      'out-tsc/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'e2e/measures/blank-app/node_modules/',
      'e2e/measures/blank-app/dist/',
      'e2e/measures/blank-app/.angular/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // The Playwright config sits beside the app's solution tsconfig, which does not hold it.
        projectService: { allowDefaultProject: ['playwright.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Angular and Ionic call the lifecycle hooks (ngOnInit, ionViewWillEnter, ...) without
      // awaiting them; every async hook of the app catches its failures inside, so a hook that
      // returns a promise is no fault. The hooks are the only inherited methods this check meets.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { inheritedMethods: false } }],
      // Test doubles take the arguments of what they stand in for; a leading "_" says unused.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Pages are `...Page` after their route ("HomePage"), the other components `...Component`.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/directive-class-suffix': 'error',
    },
  },
  {
    files: ['src/app/**/*.ts', 'e2e/measures/blank-app/src/app/**/*.ts'],
    rules: {
      // Every page is declared in a page module of its own ("HomePageModule"), which the route
      // table loads lazily; the modal and list components the pages share are declared there too.
      // The start-up measure's blank app is built the same way.
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: ['src/app/core/api.service.ts'],
    rules: {
      // The contract names each operation's arguments for its implementation; its own bodies only fail.
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: { globals: globals.node },
  },
);
