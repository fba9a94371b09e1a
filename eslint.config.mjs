import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'bench/**/dist/',
      'bench/**/floors/**/.expo/',
      'coverage/',
      'expo-env.d.ts',
      'ios/',
      'android/',
      'src/app/theme/uiKitStyles.generated.js',
      'public/maplibre-gl-worker.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@ui-kitten/components', '@ui-kitten/components/*'],
              message: 'Import UI Kitten through src/ui/kit/ (start-up time).',
            },
            {
              regex: '^(\\.\\./){3,}(?!(\\.\\./)*(assets|dev)/)',
              message: "Import from src/ through the '@/' alias rather than climbing three folders or more.",
            },
          ],
        },
      ],
    },
  },
  { files: ['src/ui/kit/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  // The app writes to the console through src/logger.ts only (levels, no bodies in production).
  { files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts'], rules: { 'no-console': 'error' } },
  { files: ['src/logger.ts', '**/*.test.{ts,tsx}', 'src/test/**'], rules: { 'no-console': 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    // Browser globals too: e2e and bench scripts pass functions to run in the page.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
