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
/**
 * The platform modules the toolkit may import: interfaces of the adapters it is handed, and two helpers that
 * hold no adapter (the asset address, loading on first use). Never an implementation, nor the locator or the
 * modules that build the adapter sets. A new entry names an interface only.
 */
const PLATFORM_INTERFACES_FOR_TOOLKIT = [
  './assets/assetUrl.ts',
  './loadOnce.ts',
  './backButton/BackButton.ts',
  './urlLauncher/UrlLauncher.ts',
  './webView/WebViewEngine.ts',
];
/**
 * What views are drawn with; a module that imports none of these (nor a view of our own) draws nothing. The
 * resolver takes a package's types where they come apart, so React is named by both.
 */
const VIEW_LIBRARIES = [
  './node_modules/react',
  './node_modules/react-dom',
  './node_modules/@types/react',
  './node_modules/@types/react-dom',
  './node_modules/@mui',
  './node_modules/@emotion',
];
/** The toolkit's modules that neither are views nor import one. */
const TOOLKIT_PLAIN_HELPERS = ['./src/toolkit/{cubit,cubitStream,debugPrint,equality,zone}.ts'];
/** What the podcast screen takes from the player: it makes the player state holder and pushes the page. */
const PLAYER_FOR_PODCAST = ['./createPlayerCubit.ts', './page/EpisodePlayerPage.tsx'];
/** The in-memory adapters and their set: test code that lives beside the adapters it stands in for. */
const FAKES = ['src/platform/**/{Fake*,fakePlatform}.{ts,tsx}'];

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
  {
    target: TOOLKIT,
    from: './src/platform',
    except: PLATFORM_INTERFACES_FOR_TOOLKIT,
    message:
      'the toolkit is handed its adapters (props, a provider key, a constructor argument) and imports only their interfaces; never an implementation or the platform locator',
  },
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
  ]),
  { target: './src/podcast/feed', from: ['./src/**/*.tsx'], message: 'feed records import no view' },
  below('feed records import no view', './src/podcast/feed', VIEW_LIBRARIES),
  {
    // The toolkit's views are `.tsx` files, fenced above; this fence takes the modules that lead to them.
    target: './src/podcast/feed',
    from: ['./src/toolkit/**/*.ts'],
    except: TOOLKIT_PLAIN_HELPERS,
    message: 'feed records import no view: of the toolkit, only its plain helpers',
  },
  {
    target: './src/podcast',
    from: './src/player',
    except: PLAYER_FOR_PODCAST,
    message: 'the podcast screen takes from the player only its state holder factory and the page it pushes',
  },
];

// Tests may reach across layers (a page test mounts the app root); production code may not, nor use test helpers
// or fakes.
const productionZones = [
  ...layerZones,
  below('test helpers are for tests only', './src', TESTS),
  below(
    'fakes are for tests only; production code is handed real adapters',
    './src',
    FAKES.map((glob) => `./${glob}`),
  ),
];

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
      // Without these the plugin reads no .ts/.tsx module an import leads to, and the cycle rule finds none.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', ...FAKES],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: productionZones }] },
  },
  {
    // Fakes keep to their layer and may use each other.
    files: FAKES,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
