// Lint for the app, the stand-in back end, the end-to-end tests and the scripts: the recommended
// JavaScript and TypeScript rules, the React hooks rules, and the layers of ARCHITECTURE.md.
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers, top to bottom: a file imports its own layer and the layers below it. Layers are
// folders, except that src/di holds both the start-up and the injector, which sits lower, and the
// home page, the app's frame around the role tabs, counts as start-up.
const folders = [
  { type: 'test-kit', pattern: 'src/test' },
  { type: 'screens', pattern: 'src/ui/page/*', capture: ['feature'] },
  { type: 'shared-ui', pattern: 'src/ui' },
  { type: 'inherited', pattern: 'src/inherited' },
  { type: 'logic', pattern: 'src/logic' },
  { type: 'di', pattern: 'src/di' },
  { type: 'services', pattern: 'src/services' },
  { type: 'models', pattern: 'src/model' },
  { type: 'base', pattern: ['src/utils', 'src/platform', 'src/i18n', 'src/assets'] },
  // What is left directly in src/: main.tsx, myapp.tsx, routes.tsx.
  { type: 'app', pattern: 'src' },
  { type: 'server', pattern: 'server' },
  { type: 'e2e', pattern: 'e2e' },
];
const injector = 'dependency_injection{,.test}.ts';
const homeFrame = { element: { type: 'screens', captured: { feature: 'home' }, fileInternalPath: '{home_page,role_tabs}{,.test}.tsx' } };
const layers = [
  ['start-up', [{ element: { type: 'app' } }, { element: { type: 'di', fileInternalPath: `!${injector}` } }, homeFrame]],
  ['screens', [{ element: { type: 'screens' } }]],
  ['shared-ui', [{ element: { type: 'shared-ui' } }]],
  ['inherited', [{ element: { type: 'inherited' } }]],
  ['logic', [{ element: { type: 'logic' } }]],
  ['injector', [{ element: { type: 'di', fileInternalPath: injector } }]],
  ['services', [{ element: { type: 'services' } }]],
  ['models', [{ element: { type: 'models' } }]],
  ['base', [{ element: { type: 'base' } }]],
];
const fromLayerDown = (name) => layers.slice(layers.findIndex(([layer]) => layer === name)).flatMap(([, selectors]) => selectors);

const tests = '**/*.test.{ts,tsx}';
const fixtures = '**/*.fixture.{ts,tsx}';
const testKits = [{ element: { type: 'test-kit' } }, { file: { path: fixtures } }];

// Read in order; the last policy that matches an import decides.
const policies = [
  ...layers.map(([name, selectors]) => ({ from: selectors, allow: { to: fromLayerDown(name) } })),
  // A feature reaches another feature only through the modules that open its screens.
  {
    from: { element: { type: 'screens' } },
    disallow: {
      to: {
        element: {
          type: 'screens',
          captured: { feature: '!{{ from.element.captured.feature }}' },
          fileInternalPath: '!**/*_pages.tsx',
        },
      },
    },
    message: 'A feature imports another feature only through its page opener (*_pages.tsx).',
  },
  { from: homeFrame, allow: { to: { element: { type: 'screens' } } } },
  // Tests import what their subject may import, and the test kits; the kits build their fixtures
  // from any layer; nothing else imports them.
  { from: { file: { path: `!{${tests},${fixtures}}` } }, disallow: { to: { file: { path: fixtures } } }, message: 'Only tests import test kits.' },
  { from: { file: { path: `{${tests},${fixtures}}` } }, allow: { to: testKits } },
  { from: { element: { type: 'test-kit' } }, allow: { to: [...fromLayerDown('start-up'), ...testKits] } },
  // The stand-in back end and the end-to-end tests share the app's endpoint table and models.
  ...['server', 'e2e'].map((type) => ({ from: { element: { type } }, allow: { to: [{ element: { type } }, ...fromLayerDown('services')] } })),
  // The app's version is read from the package.
  { from: { element: { type: 'base' } }, allow: { to: { file: { path: 'package.json' } } } },
];

// What may still come from @ionic/react: the inline overlays and the controller hooks (their
// wrappers do more than createComponent). Not useIonModal/useIonPopover, which need @ionic/react's
// IonApp, nor its router, pages and tabs, which would fight the app's own navigator.
const ionicReactOverlays = [
  'IonActionSheet', 'IonAlert', 'IonLoading', 'IonModal', 'IonPopover', 'IonToast',
  'useIonActionSheet', 'useIonAlert', 'useIonLoading', 'useIonToast',
];
const ionicReactRule = {
  name: '@ionic/react',
  allowImportNames: ionicReactOverlays,
  allowTypeImports: true,
  message: "Import Ionic components from their own modules in src/ui/ionic/ (add one, made as @ionic/react makes it).",
};

export default defineConfig(
  // The phone projects hold copies of the web build (and no code of ours to lint).
  globalIgnores(['dist/', 'dist-test/', 'dist-test-*/', 'test-results/', 'playwright-report/', '.vitest-attachments/', 'android/', 'ios/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // `interface X extends Fields<typeof fields> {}` is how a model takes its table's fields.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // As in TypeScript's own unused checks, a leading underscore marks a name kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Each model class merges with the interface of its field table: the codec's design.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-unsafe-declaration-merging': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      // Left off, as the app has no React Compiler to rely on them: `refs` objects to the ref that
      // holds the latest props for callbacks run after an await or a timer, and to refs made
      // lazily in render; `immutability` to the carousel's page handle, which is mutable by design;
      // `set-state-in-effect` to effects that take over a stream's or an upload's latest value.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // @ionic/react is one module: whatever any page took from it would land in the first chunk. Its
    // components come from their own modules in src/ui/ionic/, so it is not a dependency; should it
    // come back for an overlay, only the overlays may come from it.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicReactRule] }] },
  },
  {
    // Ionic core's and the icon package's elements are defined by those modules alone, on the one
    // runtime they share; elsewhere only Ionic's style sheets and the icons' data are imported.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/ionic/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ionicReactRule],
          patterns: [
            {
              regex: '^(@ionic/(?!react$|core/css/)|ionicons(?!/icons$))',
              allowTypeImports: true,
              message: "Ionic's elements come from their own modules in src/ui/ionic/; elsewhere only '@ionic/core/css/*' and 'ionicons/icons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The boundaries let another feature import a page opener by its file name alone; what makes
    // one is that it exports no screen: only openers (camelCase values) and types, no component
    // (a capitalised value) and no default, so no screen can pass through a file named like one.
    files: ['src/ui/page/**/*_pages.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ExportDefaultDeclaration',
          'ExportAllDeclaration[exportKind="value"]',
          'ExportNamedDeclaration > ClassDeclaration',
          'ExportNamedDeclaration > FunctionDeclaration[id.name=/^[A-Z]/]',
          'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=/^[A-Z]/]',
          'ExportNamedDeclaration[exportKind="value"] > ExportSpecifier[exportKind="value"][exported.name=/^[A-Z]/]',
        ].map((selector) => ({
          selector,
          message: 'A page opener (*_pages.tsx) exports functions that open screens, never a screen: name a screen\'s module otherwise.',
        })),
      ],
    },
  },
  {
    // A request reads what it names (an academy, a child, an account, a day): a read of a whole
    // collection grows with every academy's records and stalls the one process that takes the
    // writes. Only the migrations and seeds mean the whole, and the public lists of shared_lists.ts.
    files: ['server/**/*.ts'],
    ignores: ['server/db/**', 'server/benchmark/**', 'server/benchmark.ts', 'server/generic/shared_lists.ts', tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name="whole"]',
          message: 'A request names whose records it reads: records.list(collection, { academyId }), find, byLink, withValue, naming (or sharedList for a public list).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { [fileURLToPath(new URL('./scripts/eslint_import_resolver.cjs', import.meta.url))]: {} },
      'boundaries/elements': folders.map((folder) => ({ ...folder, partialMatch: false })),
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', checkInternals: true, checkUnknownLocals: true, policies }],
    },
  },
);
