const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors under the features, and what each may import from src/ besides itself: arrows
// point down only. Every other folder of src/ is a feature. The records the app and the server
// share live outside src/, in contract/, which any of them may import.
const FLOORS = {
  // What features may use of the app as a whole: the store, the session slice, the route list.
  core: ['ui', 'emoji', 'vocabulary', 'dateCards', 'api', 'platform', 'config'],
  ui: ['api', 'platform', 'config'],
  emoji: ['ui', 'config'],
  vocabulary: ['ui', 'config'],
  dateCards: ['ui', 'config'],
  api: ['config'],
  platform: ['config'],
  config: [],
};
const FEATURE_MAY_USE = Object.keys(FLOORS);
const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory() && entry.name !== 'app' && !(entry.name in FLOORS))
  .map((entry) => entry.name);

const boundaries = [
  ...Object.entries(FLOORS).map(([floor, below]) => ({
    target: `./src/${floor}`,
    from: './src',
    except: [floor, ...below].map((dir) => `./${dir}`),
    message: `src/${floor} imports from src/ only ${below.join(', ') || 'nothing'} besides itself: no screen, feature or app shell.`,
  })),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src',
    except: [feature, ...FEATURE_MAY_USE].map((dir) => `./${dir}`),
    message:
      'A feature uses the floors below it and the route list; it never imports another feature or the navigator (move shared pieces down a floor).',
  })),
  {
    // Only the navigator (src/app/navigation) imports screens.
    target: './src/app/*.{ts,tsx}',
    from: features.map((feature) => `./src/${feature}`),
    message: 'Screens are imported by the navigator only (src/app/navigation).',
  },
];

// The server shares only the records with the app (contract/); its services share only
// server/common.
const SERVICES = ['api', 'filestore', 'coach'];
const serverFloors = [
  {
    target: './server',
    from: './src',
    message: 'The server imports nothing of the app: the records both use are in contract/.',
  },
  {
    target: './server/common',
    from: SERVICES.map((service) => `./server/${service}`),
    message: 'server/common is the floor under the services: it imports none of them.',
  },
];
const serviceWalls = SERVICES.map((service) => ({
  target: `./server/${service}`,
  from: SERVICES.filter((other) => other !== service).map((other) => `./server/${other}`),
  message: 'A service never imports another; what two of them need lives in server/common.',
}));

const widgetPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from src/ui/Text: they carry the default font.',
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Build dialogs on src/ui/Dialog: one shell for every modal.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.local/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: widgetPaths }],
    },
  },
  {
    // Tests may reach up to the real store they draw their subject in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...widgetPaths,
            // A validation library would weigh more than all of the app's own checks.
            {
              name: 'zod',
              message: 'The app checks its few stored values itself; zod stays on the server.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared records stand on their own: both sides build on them, never the other way.
    files: ['contract/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './contract',
              from: ['./src', './server'],
              message:
                'contract/ holds the records the app and the server share; it imports neither.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may start another service beside the one they test.
    files: ['server/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...serverFloors, ...serviceWalls] }],
    },
  },
  {
    files: ['server/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: serverFloors }] },
  },
  {
    // A route checks the request and calls the domain; queries live in domain/ and db/.
    files: ['server/api/routes/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'kysely', message: 'Queries belong in server/api/domain or db.' }] },
      ],
    },
  },
  {
    // The wrappers themselves, and tests that look for the native elements they draw.
    files: ['src/ui/Text.tsx', 'src/ui/Dialog.tsx', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must load modules lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
