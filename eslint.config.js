import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['home', 'quiz', 'paper', 'settings'];

/** A relative import that climbs out of its folder into one of the given folders of src/. */
const into = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/** Imports flow one way: app → features → shell → components/platform/questions. */
const layerRules = [
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: into('app', ...features.filter((f) => f !== feature)),
              message: 'A feature reaches other features only by route, and never imports app/.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: into('app', 'components', ...features),
              message: 'shell/ sits below the features and beside components/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: into('app', ...features), message: 'components/ is shared.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: into('app', 'shell', 'components', 'questions', ...features),
              message: 'platform/ adapts outside services and depends on nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/questions/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', '@ionic/react', '@ionic/react-router'],
          patterns: [
            {
              regex: into('app', 'shell', 'components', 'platform', ...features),
              message: 'questions/ is pure logic and imports nothing of the UI.',
            },
          ],
        },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
      '.tmp/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
  },
  {
    // The hooks' rules and what React's compiler checks: refs read during render, state
    // changed in place, state set in an effect's body.
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // Pages reach the browser only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/app/main.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/platform/preferences.' },
        { name: 'navigator', message: 'Use an adapter in src/platform.' },
      ],
    },
  },
  {
    // Wrapped one by one in src/components/ionic/ so they stay out of the start bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/ionic/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='@ionic/react'][importKind!='type'] > ImportSpecifier[imported.name=/^Ion(Card|Icon|Input|Item|Label|List|Modal|Note|Range|Spinner|Title|Toggle)$/]",
          message:
            'Import this component from src/components/ionic/ to keep it off the start page.',
        },
      ],
    },
  },
  ...layerRules,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
