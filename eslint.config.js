// Lint rules, including the one-way import rule: app -> features -> core; src never imports server.
import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/**
 * src/ never imports server/, tests included: every src/ block below repeats this pattern because a later block's
 * no-restricted-imports replaces an earlier one. Tests that need the real server live in integration/.
 */
const serverBan = { group: ['**/server/*', '**/server'], message: 'src/ never imports server/.' };

/**
 * The features whose data/ a feature may import, and nothing else of another feature: the edges that
 * docs/architecture.md lists, one way each, so no two features import each other.
 */
const featureDataEdges = {
  account: ['home', 'profile'],
  calendar: ['events', 'meetings'],
  feedback: ['profile'],
  home: ['profile', 'feedback'],
  payslip: ['documents'],
  projects: ['documents'],
  service_desk: ['documents'],
};

const featureNames = fs
  .readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** One zone per feature folder: everything of the other features is out of reach but the listed data/ folders. */
const featureZones = featureNames.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`, ...(featureDataEdges[name] ?? []).map((other) => `./${other}/data`)],
  message:
    "A feature imports only the data/ of the features docs/architecture.md lists for it; another feature's screens open by route name.",
}));

/** Features never import app/ (they open screens by route name); what of another feature they may use, the zones say. */
const featureRestrictions = {
  patterns: [
    serverBan,
    {
      group: ['**/app/*', '**/app'],
      message: 'features/ must not import app/; open screens by route name.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-test*/**',
      'dist-*/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
    },
  },
  {
    // Names, roles and keyboard reach of what the screens render.
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [serverBan] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            serverBan,
            {
              group: ['**/features/*', '**/features/**', '**/app/*', '**/app'],
              message: 'core/ never imports features/ or app/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', featureRestrictions] },
  },
  {
    // The feature zones above, and no import circle between the files of src/.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: featureZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Inside a feature: screens -> viewmodel -> data.
    files: ['src/features/*/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...featureRestrictions.patterns,
            {
              group: ['../viewmodel/*', '../screens/*', '../../*/viewmodel/*', '../../*/screens/*'],
              message: 'data/ is the bottom layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/viewmodel/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...featureRestrictions.patterns,
            { group: ['../screens/*'], message: 'viewmodel/ must not import screens/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'server/**', 'integration/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
