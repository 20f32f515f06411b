import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

/*
 * The layers of src/, each a folder. Imports flow one way, from the top down:
 *
 *   app/                          start-up and routes; composes the features
 *   home/ quiz/ paper/ settings/  the features: they never import each other (pages reach each
 *                                 other by route) nor app/
 *   shell/ components/            shared by the features; components/ may use shell/
 *   platform/ questions/          platform/ adapts outside services, questions/ makes the
 *                                 questions; neither imports anything of the app
 *
 * paper/compose/ is the paper engine: only the paper pages use it, and it uses questions/ alone.
 * The engine and questions/ run in workers and in Node as well as on the page: no React, Ionic,
 * Capacitor or other UI package, no DOM global, and no Node built-in outside their tests.
 * The boundaries hold between resolved paths, for static and dynamic imports and re-exports.
 */
const features = ['home', 'quiz', 'paper', 'settings'];
const shared = ['shell', 'components', 'platform', 'questions'];

/**
 * Each layer with the layers it may import besides its own files. The engine comes first: its
 * folder lies inside paper/, and the first pattern that matches a folder names its layer.
 */
const layers = [
  {
    type: 'engine',
    folder: 'paper/compose',
    imports: ['questions'],
    reason: 'The paper engine runs in a worker and in Node: plain data in, PDF bytes out.',
  },
  {
    type: 'app',
    folder: 'app',
    imports: [...features, ...shared],
    reason: "app/ composes the features; the paper engine is the paper pages' own.",
  },
  ...features.map((feature) => ({
    type: feature,
    folder: feature,
    imports: feature === 'paper' ? [...shared, 'engine'] : shared,
    reason: 'A feature reaches other features only by route, and never imports app/.',
  })),
  {
    type: 'shell',
    folder: 'shell',
    imports: ['platform', 'questions'],
    reason: 'shell/ sits below the features and beside components/.',
  },
  {
    type: 'components',
    folder: 'components',
    imports: ['shell', 'platform', 'questions'],
    reason: 'components/ is shared by the features and imports none of them.',
  },
  {
    type: 'platform',
    folder: 'platform',
    imports: [],
    reason: 'platform/ adapts outside services and depends on nothing of the app.',
  },
  {
    type: 'questions',
    folder: 'questions',
    imports: [],
    reason: 'questions/ is pure logic and imports nothing of the UI.',
  },
];
const folderOf = (type) => `src/${layers.find((layer) => layer.type === type).folder}/`;

/** The layers that run without the UI, in workers and in Node too. */
const pureLayers = ['engine', 'questions'];

/** Packages that serve the page: the UI, the PDF viewer, the native platform, the service worker. */
const uiPackages = [
  'react',
  'react-dom',
  'react-router',
  'react-router-dom',
  '@ionic/*',
  'ionicons',
  '@stencil/*',
  '@capacitor/*',
  'pdfjs-dist',
  'workbox-*',
];

const from = (...types) => types.map((type) => ({ element: { type } }));

const boundaryRules = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': import.meta.dirname,
    'boundaries/include': ['src/**'],
    'boundaries/elements': layers.map(({ type, folder }) => ({
      type,
      pattern: `src/${folder}`,
      partialMatch: false,
    })),
    'boundaries/files': [
      { category: 'test', pattern: '**/*.test.{ts,tsx}' },
      { category: 'test-support', pattern: 'src/**/testing/**' },
    ],
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        // Packages and Node built-ins too, for the pure layers.
        checkAllOrigins: true,
        // The last policy that matches an import decides.
        policies: [
          { allow: { to: { module: { origin: ['external', 'core'] } } } },
          ...layers.flatMap(({ type, imports, reason }) => [
            {
              from: from(type),
              disallow: { to: { module: { origin: 'local' } } },
              message: `${reason} ${folderOf(type)} may import ${
                imports.map(folderOf).join(', ') || 'no other folder of src/'
              }.`,
            },
            ...(imports.length > 0
              ? [{ from: from(type), allow: { to: { element: { type: imports } } } }]
              : []),
          ]),
          {
            from: from(...pureLayers),
            disallow: { to: { module: { origin: 'external', source: uiPackages } } },
            message:
              'The paper engine and questions/ run without the UI: no React, Ionic, Capacitor or other UI package.',
          },
          {
            from: from(...pureLayers),
            disallow: { to: { module: { origin: 'core' } } },
            message:
              'The paper engine and questions/ run in the browser too: Node built-ins only in their tests.',
          },
          {
            from: { file: { categories: ['test', 'test-support'] } },
            allow: { to: { module: { origin: 'core' } } },
          },
          // Tests may use the test helpers of another layer, such as the engine's tests those
          // in paper/testing/.
          {
            from: { file: { categories: 'test' } },
            allow: { to: { file: { categories: 'test-support' } } },
          },
        ],
      },
    ],
  },
};

/**
 * Browser globals that the pure layers may use: plain facilities that workers and Node have too
 * and that reach neither the page nor the network.
 */
const pureGlobals = [
  'console',
  'TextEncoder',
  'TextDecoder',
  'atob',
  'btoa',
  'structuredClone',
  'queueMicrotask',
  'setTimeout',
  'clearTimeout',
  // For the random source's seed.
  'crypto',
];
for (const name of pureGlobals) {
  if (!(name in globals.worker && name in globals.node)) {
    throw new Error(`${name} is not defined in both workers and Node`);
  }
}
const domGlobals = Object.keys(globals.browser).filter((name) => !pureGlobals.includes(name));
const noDom = 'The paper engine and questions/ run in workers and in Node, without a DOM.';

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
  boundaryRules,
  {
    files: pureLayers.map((type) => `${folderOf(type)}**/*.{ts,tsx}`),
    rules: {
      'no-restricted-globals': ['error', ...domGlobals.map((name) => ({ name, message: noDom }))],
      'no-restricted-properties': [
        'error',
        ...domGlobals.map((property) => ({ object: 'globalThis', property, message: noDom })),
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
