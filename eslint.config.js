import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { floorsPlugin } from './lint/import_floors.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Native services are reached only through the platform layer. The screens' controls come
    // from our own wrappers, whose element code loads with the screens that draw them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonFab',
                'IonFabButton',
                'IonFooter',
                'IonInfiniteScroll',
                'IonInfiniteScrollContent',
                'IonInput',
                'IonItem',
                'IonItemOption',
                'IonItemOptions',
                'IonItemSliding',
                'IonLoading',
                'IonMenu',
                'IonModal',
                'IonPopover',
                'IonRadio',
                'IonRadioGroup',
                'IonRefresher',
                'IonRefresherContent',
                'IonReorder',
                'IonReorderGroup',
                'IonRippleEffect',
                'IonSelect',
                'IonSelectOption',
                'IonTextarea',
              ],
              message:
                'Use src/core/widgets/ionic: @ionic/react is one module, and its controls would all load with the first screen.',
            },
          ],
          patterns: [
            { group: ['@capacitor/*', '@aparajita/*'], message: 'Use src/core/platform.' },
          ],
        },
      ],
    },
  },
  {
    // The domain layer stays free of the UI, transport and platform.
    files: ['src/features/**/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', 'axios', '@ionic/react'],
          patterns: ['@capacitor/*', '@aparajita/*', '**/presentation/**', '**/data/**'],
        },
      ],
    },
  },
  {
    // Imports point down: the core is shared by everything, so it reaches nothing above it.
    files: ['src/core/**/*.{ts,tsx}'],
    plugins: { floors: floorsPlugin },
    rules: {
      'floors/import-floors': [
        'error',
        {
          forbidden: ['src/app/', 'src/config/', 'src/features/'],
          allowed: ['src/features/shared/login/domain/entities/'],
          reason:
            "the core imports nothing of the wiring or the features but the signed-in user's entities",
        },
      ],
    },
  },
  {
    // Features are wired by the application and the route table; they reach the registry, the
    // navigator and the route names through the core.
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { floors: floorsPlugin },
    rules: {
      'floors/import-floors': [
        'error',
        {
          forbidden: ['src/app/', 'src/config/'],
          reason: 'features import the core, not the wiring above them',
        },
      ],
      'floors/feature-rooms': [
        'error',
        {
          roots: [
            'src/features/shared/',
            'src/features/sales/user/',
            'src/features/sales/supervisor/',
            'src/features/sales/head/',
          ],
          closed: ['presentation'],
        },
      ],
    },
  },
  {
    // Browser tests tap, type and drag as a finger does, through e2e/finger.ts, which checks what
    // the target's centre hits; Playwright's own actions scroll their target into view by script,
    // inside boxes that clip, where no finger reaches.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/finger.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression > MemberExpression.callee[property.name=/^(click|dblclick|tap|fill|pressSequentially|check|uncheck|setChecked|selectOption|hover|dragTo|scrollIntoViewIfNeeded)$/]',
          message: 'Tap, fill and press through e2e/finger.ts.',
        },
        {
          selector: 'MemberExpression[property.name=/^(mouse|touchscreen)$/]',
          message: 'Tap, fill and press through e2e/finger.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
