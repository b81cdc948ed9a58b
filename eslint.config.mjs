/*
 * Lints the app with ESLint's and typescript-eslint's recommended sets, then adds project rules
 * block by block, each block scoped by file globs. The helpers above the export turn the tables of
 * layers and banned names into rule options. Order matters: where two blocks match a file, the
 * later one's options for a rule replace the earlier ones instead of merging.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

// Imports that leave their folder's neighbourhood go through the root alias (`@/core/…`), and the
// layers only point down: screens → core/ui → platform.
const climbing = {
  regex: '^(\\.\\./){2,}',
  message: 'Import from the root alias (@/…) instead of climbing two or more folders.',
};
/**
 * Each key doubles as the folder glob the ban applies to; `areas` lists the root folders that
 * layer may not import.
 */
const layerBans = {
  ui: { areas: ['src'], message: 'ui/ imports nothing from src/.' },
  core: { areas: ['src', 'ui'], message: 'core/ imports nothing from src/ or ui/.' },
  platform: {
    areas: ['src', 'ui', 'core'],
    message: 'platform/ imports nothing from core/, ui/ or src/.',
  },
};
/**
 * Only these names are refused; other imports from react-native, such as `View`, still pass.
 */
const touchables = {
  name: 'react-native',
  importNames: ['TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight', 'Pressable'],
  message: 'Use the K touchables from ui/.',
};

/**
 * A scoped block's options replace the general ones, so the climbing ban is added here on each
 * call; otherwise core/ or a screen would lose it.
 */
function restrictedImports({ paths = [], patterns = [] } = {}) {
  return ['error', { paths, patterns: [climbing, ...patterns] }];
}

/**
 * For core/ this gives `^(@/|\.\./)(src|ui)(/|$)`: `@/src/App` and `../ui` match, while `@/uikit`
 * does not, because the name must end at a slash or the end of the path.
 */
function layerPattern({ areas, message }) {
  return { regex: `^(@/|\\.\\./)(${areas.join('|')})(/|$)`, message };
}

// `require` and `import()` of pictures and lazy modules keep the same layers.
function layerCalls({ areas, message }) {
  // `no-restricted-imports` checks static import and export declarations, so calls are matched by
  // their syntax instead, against the same paths as `layerPattern`.
  const target = `/^(@|\\.\\.)[/](${areas.join('|')})([/]|$)/`;
  return [
    'error',
    { selector: `CallExpression[callee.name='require'] > Literal[value=${target}]`, message },
    { selector: `ImportExpression > Literal[value=${target}]`, message },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/.out/',
      '.expo/',
      'coverage/',
      'reports/',
      'web-pages/**/*.js',
      '**/*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native/no-raw-text': ['error', { skip: ['KText', 'KHeading'] }],
      'no-console': 'error',
      'no-restricted-imports': restrictedImports(),
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...Object.entries(layerBans).map(([area, ban]) => ({
    files: [`${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrictedImports({ patterns: [layerPattern(ban)] }),
      'no-restricted-syntax': layerCalls(ban),
    },
  })),
  {
    // Screens use the design-system touchables, which carry haptics and once-only presses.
    files: ['src/modules/**/*.tsx'],
    rules: { 'no-restricted-imports': restrictedImports({ paths: [touchables] }) },
  },
  {
    // The mutation tester's jest hooks, the import-graph rules and the bundler's helpers are
    // plain CommonJS.
    files: ['jest/*.js', '.dependency-cruiser.cjs', 'scripts/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['stryker.config.mjs'], languageOptions: { globals: globals.node } },
  {
    // Node-side tools may print.
    files: ['local-api/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
