import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';
import globals from 'globals';

// The source layers, lowest first. A module may import from its own layer and the layers below it;
// each feature folder is a layer of its own beside the others, so features never import each other.
const layers = ['lib', 'data', 'records', 'providers', 'components', 'features', 'app'];

// The feature folders, read from the tree: each folder of src/features with source files of its own is
// a feature; a folder holding only folders (calculators) groups features, and each of its folders is one.
function featureFolders(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const folder = path.join(dir, entry.name);
      const ownFiles = readdirSync(folder).some((name) => /\.tsx?$/.test(name));
      return ownFiles ? [path.relative('src', folder).split(path.sep).join('/')] : featureFolders(folder);
    });
}
const features = featureFolders(path.join('src', 'features'));

function forbiddenFor(folder) {
  const layer = folder.split('/')[0];
  const above = layers.slice(layers.indexOf(layer) + 1).filter((name) => name !== 'features');
  const others = features.filter((feature) => folder !== feature && !folder.startsWith(feature + '/'));
  const forbidden = [...above, ...others];
  // Features are above every lower layer, so a lower layer may import no feature at all.
  if (layer !== 'features' && layer !== 'app') forbidden.push('features');
  return forbidden;
}

function directories(root) {
  const found = [root];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isDirectory() && entry.name !== 'generated')
      found.push(...directories(path.join(root, entry.name)));
  }
  return found;
}

const typedHooksOnly = [
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch', 'useStore'],
    message: 'Use the typed hooks of src/data/store/state.ts.',
  },
];

// Test support: src/test, and the fixtures that serve one folder's tests beside them (`*.fixture.ts`).
// Tests and fixtures import them; the app's own modules never do.
const testSupport = ['**/test/*', '**/*.fixture'];

// One no-restricted-imports zone per source folder: the relative import paths that would reach a
// forbidden layer from that folder.
const layerZones = layers
  .filter((layer) => layer !== 'app')
  .flatMap((layer) => directories(path.join('src', layer)))
  .map((dir) => {
    const folder = path.relative('src', dir).split(path.sep).join('/');
    const targets = forbiddenFor(folder)
      .map((target) => path.relative(dir, path.join('src', target)).split(path.sep).join('/'))
      .map((rel) => (rel.startsWith('.') ? rel : './' + rel));
    const banned = [
      ...targets.flatMap((rel) => [rel, rel + '/*']),
      ...(folder === 'records' || folder.startsWith('records/') ? ['react', 'react-dom', '@ionic/*'] : []),
    ];
    const hooks = dir === path.join('src', 'data', 'store') ? [] : typedHooksOnly;
    return {
      files: [`${dir}/*.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: hooks,
            patterns: [
              { group: banned, message: `${folder} may import only from its own layer and those below it.` },
              { group: testSupport, message: 'The app does not import test support.' },
            ],
          },
        ],
      },
    };
  });

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'src/**/generated', 'public', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Accessibility of the markup: names for pictures and controls, focus and keys for whatever takes a tap.
    // The framework's icon element counts as the plain inline element it is, so an icon with a click
    // handler needs them too.
    ...jsxA11y.configs.recommended,
    files: ['src/**/*.tsx'],
    settings: { 'jsx-a11y-x': { components: { IonIcon: 'span' } } },
  },
  {
    // The framework's wrapper probes a DOM event prop named in two words (onKeyDown, onPointerDown) by
    // writing it as an inline event attribute, which the page's Content-Security-Policy refuses: such
    // handlers go on a plain element (or IconButton), never on a framework element.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^Ion[A-Z]/] > JSXAttribute[name.name=/^on(Key|Mouse|Pointer|Touch|Drag|Context|Animation|Transition|Composition|Before|Double)[A-Z]/]',
          message:
            'The framework probes this handler with an inline event attribute, which the Content-Security-Policy refuses; put it on a plain element.',
        },
      ],
    },
  },
  {
    // Console lines go through src/lib/log.ts; warnings and errors may go to the console directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/log.ts', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/store/state.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: typedHooksOnly }] },
  },
  ...layerZones,
);
