import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
