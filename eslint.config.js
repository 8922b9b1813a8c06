import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// One-way layers of src/, lowest first: each imports only the layers before it. Components sit
// above the shell: the kit draws the shell's state (DialogHost the dialog queue, AppBar's back the
// navigator), while the shell draws nothing of the kit. Storage sits above platform: preferences
// and the local database run on its device adapters.
const layers = ['utils', 'platform', 'storage', 'api', 'shell', 'components', 'features', 'app'];
const features = readdirSync(join(import.meta.dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const testSupport = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.test-d.ts',
  'src/testing/**',
  'src/testSetup.*',
];

const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: `src/${layer}`,
  from: [...layers.slice(index + 1).map((above) => `src/${above}`), 'src/main.tsx'],
  message: `Layers import downwards only: ${layers.join(' → ')}.`,
}));

// A feature reaches another only through that feature's index.ts.
const featureZones = features.map((feature) => ({
  target: `src/features/${feature}`,
  from: 'src/features',
  except: [`./${feature}`, ...features.filter((f) => f !== feature).map((f) => `./${f}/index.ts`)],
  message: 'Import another feature through its index.ts.',
}));

const testSupportZone = {
  target: 'src',
  from: testSupport,
  message: 'Test support stays out of the app.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e*/',
      'server/data/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests and test support compose whatever they exercise; the app's own modules keep the order.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testSupport,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [...layerZones, ...featureZones, testSupportZone],
        },
      ],
    },
  },
  {
    // A plain object schema reads a list as a record with every field absent.
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    ignores: ['src/utils/jsonFields.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['object', 'looseObject', 'strictObject', 'objectWithRest'].map((property) => ({
          object: 'v',
          property,
          message: 'Read a record with record() or looseRecord() from src/utils/jsonFields.',
        })),
      ],
    },
  },
);
