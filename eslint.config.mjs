import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The walls of src/. Each folder below is a layer, lowest first; a file imports from its own
// layer or a lower one only. Files at the top of src/ (the public entry) count as app/.
const LAYERS = [
  ['config', 0],
  ['i18n', 0],
  ['platform', 1],
  ['shared', 2],
  ['services', 3],
  ['offline', 4],
  ['executor', 5],
  ['editor', 6],
  ['app', 7],
];
const LAYER_RULE =
  'Layers (lowest first): config/ and i18n/, platform/, shared/, services/, offline/, executor/, editor/, app/; a file imports from its own layer or a lower one only.';

// Inside a face, a page folder never imports another page's files; the face's shared folders
// (navigation/, run/, steps/, dialogs/, components/) serve every page.
const FACE_PAGES = {
  executor: ['list', 'detail', 'stepper'],
  editor: ['list', 'wizard'],
};
const PAGE_RULE = (face) =>
  `Pages of the ${face}: a page folder (${FACE_PAGES[face].join('/, ')}/) never imports another page's files; move what two pages share to navigation/, run/, steps/, dialogs/ or components/.`;

/** A relative import that climbs into `folder` (a sibling or ancestor's child of that name). */
const into = (folder) => `^(\\.\\./)+${folder}(/|$)`;

const PLATFORM_PACKAGES = {
  group: [
    '@react-native-async-storage/async-storage',
    '@dr.pogodin/react-native-fs',
    '@react-native-documents/picker',
    'react-native-image-picker',
    'react-native-video',
    'react-native-pdf',
    'react-native-blob-util',
    '@react-native-community/datetimepicker',
    // Only the device's forms in src/platform/ use it, so the browser's Executor never loads it.
    'react-native-gesture-handler',
    'react-native-gesture-handler/*',
    'mime',
    'mime/*',
  ],
  message: 'Platform edges: code outside src/platform/ uses the layer of src/platform/ (getKeyValueStore, getFileSystem, getDocumentPicker, getMediaPicker, getMimeTypes...; GestureRoot, PinchZoomView, DraggableList), never the package.',
};
const TEXTS = {
  group: ['i18next', 'i18next/*', 'react-i18next', 'react-i18next/*'],
  message: 'Texts: every text lookup goes through src/i18n/ (useTexts, translate, TextsProvider), never through the translation library.',
};
const TEST_SUPPORT = {
  regex: '(^|/)testing(/|$)',
  message: 'Test support: testing/ folders (test-utils, fakes) are for tests only and are not shipped.',
};
const EXECUTOR_ENTRY = {
  regex: `${into('executor')}(?!index$).+`,
  message: 'Editor and Executor: the Editor takes what it reuses of the Executor from src/executor/index.ts only, never from inside its folders.',
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

/** The import walls of one folder of src/, for its sources and, with `forTests`, its tests. */
function walls(layer, rank, forTests) {
  const above = LAYERS.filter(([, other]) => other > rank).map(([name]) => name);
  const patterns = [];
  if (above.length > 0) {
    patterns.push({ regex: into(`(${above.join('|')})`), message: LAYER_RULE });
  }
  if (layer !== 'i18n') {
    patterns.push(TEXTS);
  }
  if (!forTests) {
    patterns.push(TEST_SUPPORT);
    if (layer !== 'platform') {
      patterns.push(PLATFORM_PACKAGES);
    }
  }
  if (layer === 'editor') {
    patterns.push(EXECUTOR_ENTRY);
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
}

function layerConfigs() {
  const configs = [];
  for (const [layer, rank] of LAYERS) {
    const folders = layer === 'app' ? ['src/app/**/', 'src/'] : [`src/${layer}/**/`];
    const sources = folders.map((folder) => `${folder}*.{ts,tsx}`);
    const tests = folders.flatMap((folder) => [`${folder}*.test.{ts,tsx}`, `${folder}testing/**`]);
    configs.push({ files: sources, ignores: TEST_FILES, rules: walls(layer, rank, false) });
    configs.push({ files: tests, rules: walls(layer, rank, true) });
  }
  for (const [face, pages] of Object.entries(FACE_PAGES)) {
    for (const page of pages) {
      const others = pages.filter((other) => other !== page);
      const base = LAYERS.find(([name]) => name === face);
      for (const forTests of [false, true]) {
        const { patterns } = walls(face, base[1], forTests)['no-restricted-imports'][1];
        configs.push({
          ...(forTests
            ? { files: [`src/${face}/${page}/**/*.test.{ts,tsx}`, `src/${face}/${page}/**/testing/**`] }
            : { files: [`src/${face}/${page}/**/*.{ts,tsx}`], ignores: TEST_FILES }),
          rules: {
            'no-restricted-imports': [
              'error',
              { patterns: [...patterns, { regex: into(`(${others.join('|')})`), message: PAGE_RULE(face) }] },
            ],
          },
        });
      }
    }
  }
  return configs;
}

export default tseslint.config(
  {
    ignores: ['node_modules/', 'lib/', 'dist/', 'example/dist/', 'test-results/', 'playwright-report/', 'coverage/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'server/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
  {
    // Every browser test's page goes through the accessibility checks of e2e/fixtures.ts.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Browser tests take `test` (and `expect`) from './fixtures', whose page is checked for accessibility.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['jest.setup.ts', 'jest.afterEnv.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerConfigs(),
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'example/**/*.{ts,tsx,mts}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without these the rule reads only .js files and would never see a cycle of ours.
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
);
