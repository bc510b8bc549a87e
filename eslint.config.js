import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layers of ARCHITECTURE.md, top to bottom. A layer may import only the layers below it.
const ROOT = ['./src/app', './src/main.tsx'];
const PAGES = ['./src/pages', './src/podcast', './src/player'];
const SHELL = ['./src/shell'];
const SERVICES = ['./src/features', './src/ads', './src/analytics', './src/engagement'];
const CORE = ['./src/core'];
const TOOLKIT = ['./src/toolkit'];
const TESTS = ['./src/test'];
/** The locator that `main` fills, and the modules that build its adapter sets. */
const PLATFORM_LOCATOR = [
  './src/platform/platformServices.ts',
  './src/platform/createPlatform.ts',
  './src/platform/webPlatform.ts',
  './src/platform/nativePlatform.ts',
];

const below = (message, target, from) => ({ target, from, message });

/** Who may import whom; each zone forbids `target` to import from `from`. */
const layerZones = [
  below('platform adapters import nothing else of the app', './src/platform', [
    ...ROOT,
    ...PAGES,
    ...SHELL,
    ...SERVICES,
    ...CORE,
    ...TOOLKIT,
  ]),
  below('the toolkit imports only the toolkit and platform interfaces', TOOLKIT, [
    ...ROOT,
    ...PAGES,
    ...SHELL,
    ...SERVICES,
    ...CORE,
  ]),
  below(
    'the toolkit is handed its adapters (props, a provider key, a constructor argument); it never calls the platform locator',
    TOOLKIT,
    PLATFORM_LOCATOR,
  ),
  below('core imports only the toolkit and the platform', CORE, [...ROOT, ...PAGES, ...SHELL, ...SERVICES]),
  {
    target: './src/core/config',
    from: ['./src/**/*.tsx'],
    message: 'configuration records import no view',
  },
  below('services never import the shell, the pages or the composition root', SERVICES, [
    ...ROOT,
    ...PAGES,
    ...SHELL,
  ]),
  below('the shell never imports the pages or the composition root', SHELL, [...ROOT, ...PAGES]),
  below('only the composition root imports pages', PAGES, ROOT),
  below('only the composition root imports pages', './src/pages', ['./src/podcast', './src/player']),
  below('only the composition root imports pages', './src/podcast', ['./src/pages']),
  {
    target: './src/player',
    from: ['./src/pages', './src/podcast'],
    except: ['./feed'],
    message: 'the player reads only the feed records of the podcast subsystem',
  },
  below('feed records sit with core: they import no views or services', './src/podcast/feed', [
    ...ROOT,
    ...PAGES.filter((path) => path !== './src/podcast'),
    ...SHELL,
    ...SERVICES,
    './src/podcast/PodcastScreen.tsx',
  ]),
];

// Tests may reach across layers (a page test mounts the app root); production code may not, nor use test helpers.
const productionZones = [...layerZones, below('test helpers are for tests only', './src', TESTS)];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'e2e/.build/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: productionZones }] },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
