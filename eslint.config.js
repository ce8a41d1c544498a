// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config function expands each block's extends list and limits the extended rules to that
 * block's files, which keeps the Angular rules inside src.
 */
const tseslint = require('typescript-eslint');
/**
 * Serves both halves of a component: its processor lifts inline templates out of the TypeScript
 * files as HTML, so the template and accessibility rules of the last block reach them as well as
 * the .html files.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                'Import each kit component from its own deep entry (@ionic/angular/ion-button, ...).',
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capawesome-team/*', '@aparajita/*'],
              message: 'Only src/app/platform/ talks to the phone bridge.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/platform/**/*.ts', 'src/main.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The demo backend, the end-to-end journeys and the scripts: plain TypeScript on Node.
    files: [
      'backend/**/*.ts',
      'e2e/**/*.ts',
      'test/**/*.ts',
      'scripts/**/*.{ts,mts,mjs}',
      'playwright.config.ts',
      'playwright.phone.config.ts',
      'capacitor.config.ts',
    ],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
