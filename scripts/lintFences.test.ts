// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Lint's fences stop firing without a word when a setting goes missing (the plugin then skips TypeScript
// files and passes everything). These probes plant wrong imports and expect lint to name each one.

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The planted files on disk exercise the cycle rule, the unwritten one-line modules the paths
 * rule. A rule left out of this set is switched off by the filter below, and its probes would then
 * find nothing.
 */
const FENCE_RULES = new Set(['import-x/no-cycle', 'import-x/no-restricted-paths']);

// The project's own configuration, with only the fence rules run and without type information, so that a
// probe costs a parse rather than a type-checked program.
const eslint = new ESLint({
  cwd: ROOT,
  // A parse failure belongs to no rule and so gets past this filter: a probe that cannot be parsed
  // still yields a finding instead of looking like a pass.
  ruleFilter: ({ ruleId }) => FENCE_RULES.has(ruleId),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

/**
 * A lint message cut down to what the assertions compare.
 */
interface Finding {
  /**
   * Relative to the project root, with the separators of the platform.
   */
  file: string;
  /**
   * Null for a message that no rule produced, such as a syntax error.
   */
  ruleId: string | null;
  message: string;
}

/**
 * Flattens the results in ESLint's order, file by file. A file without messages adds nothing, so
 * an empty array means that all the linted files passed.
 */
function findingsOf(results: ESLint.LintResult[]): Finding[] {
  return results.flatMap((result) =>
    result.messages.map(({ ruleId, message }) => ({
      file: path.relative(ROOT, result.filePath),
      ruleId,
      message,
    })),
  );
}

/**
 * Lints, as if it were the file at `file` (relative to the project) without writing it, a module that imports
 * `target`. A target that no longer exists would pass unreported, so its absence fails the probe instead.
 */
async function lintImport(file: string, target: string): Promise<Finding[]> {
  const found = target.startsWith('.')
    ? ['.ts', '.tsx', '/index.ts'].some((ending) =>
        existsSync(path.resolve(ROOT, path.dirname(file), target) + ending),
      )
    : existsSync(path.join(ROOT, 'node_modules', target));
  expect(found, `${target} from ${file} names no module; point the probe at one that exists`).toBe(true);
  // A namespace import names no particular export, so the same text fits every target, and the
  // default export makes use of the binding.
  const code = `import * as probe from '${target}';\nexport default probe;\n`;
  // The path decides which configuration and which restricted zone apply, although no file exists
  // there.
  return findingsOf(await eslint.lintText(code, { filePath: path.join(ROOT, file) }));
}

describe('lint fences', () => {
  // Stays falsy if the folder cannot be made, and the clean-up then has nothing to remove.
  let probeFolder = '';

  beforeAll(async () => {
    // The cycle rule reads the imported module from disk, so these probes need real files. They
    // lie under src, among the sources, and the random suffix keeps runs at the same time apart.
    probeFolder = await mkdtemp(path.join(ROOT, 'src', 'lintFenceProbe-'));
  });

  afterAll(async () => {
    if (probeFolder) await rm(probeFolder, { recursive: true, force: true });
  });

  // The second row makes the imports climb out of one folder into another; the first stays within
  // a folder.
  it.each([
    ['two modules', 'same/first.ts', 'same/second.ts'],
    ['modules of two folders', 'left/first.ts', 'right/second.ts'],
  ])('reports %s that import each other', async (_, first, second) => {
    // Each module exports its own name and imports the other's.
    const plant = async (file: string, other: string) => {
      // The base name serves as the export's name: 'left/first.ts' gives first, so base names must
      // be valid identifiers and differ within a pair.
      const [name, otherName] = [file, other].map((each) => path.basename(each, '.ts'));
      // From 'left/first.ts' to 'right/second.ts' this gives '../right/second'; within the folder
      // 'same' it gives just 'second'.
      const relative = path.relative(path.dirname(file), other).replace(/\.ts$/, '');
      // Without the leading './' a neighbour such as 'second' would be taken for a package name.
      const from = relative.startsWith('.') ? relative : `./${relative}`;
      // Recursive also accepts a folder that exists, as when the second module joins the first in
      // 'same'.
      await mkdir(path.join(probeFolder, path.dirname(file)), { recursive: true });
      await writeFile(
        path.join(probeFolder, file),
        `import { ${otherName} } from '${from}';\nexport const ${name} = () => ${otherName};\n`,
      );
    };
    // Both modules must be on disk before linting starts, since the cycle shows only once each
    // import leads to the other file.
    await plant(first, second);
    await plant(second, first);
    const findings = findingsOf(
      await eslint.lintFiles([first, second].map((file) => path.join(probeFolder, file))),
    );
    // One finding per module, in this order: the cycle is reported from both ends. The finding's
    // path is relative to the project root and path.relative resolves it against the working
    // directory, so the tests have to run from the root.
    expect(findings.map(({ file, ruleId }) => [path.relative(probeFolder, file), ruleId])).toEqual([
      [first, 'import-x/no-cycle'],
      [second, 'import-x/no-cycle'],
    ]);
  });

  // Each row gives the pretended importer, the forbidden target and a piece of the message
  // expected for that fence.
  it.each([
    [
      'the toolkit importing a platform implementation',
      'src/toolkit/probe.ts',
      '../platform/audioPlayer/WebAudioPlayer',
      'imports only their interfaces',
    ],
    [
      'the toolkit importing the platform locator',
      'src/toolkit/probe.ts',
      '../platform/platformServices',
      'never an implementation or the platform locator',
    ],
    [
      'the toolkit importing core',
      'src/toolkit/probe.ts',
      '../core/providerKeys',
      'the toolkit imports only the toolkit',
    ],
    [
      'a page importing a fake adapter',
      'src/pages/probe.ts',
      '../platform/preferences/FakePreferences',
      'fakes are for tests only',
    ],
    [
      'a service importing the fake platform',
      'src/analytics/probe.ts',
      '../platform/fakePlatform',
      'fakes are for tests only',
    ],
    [
      'a page importing a test helper',
      'src/pages/probe.ts',
      '../test/sampleConfig',
      'test helpers are for tests only',
    ],
    [
      'the feed records importing a view',
      'src/podcast/feed/probe.ts',
      '../../toolkit/navigator/Navigator',
      'feed records import no view',
    ],
    ['the feed records importing React', 'src/podcast/feed/probe.ts', 'react', 'feed records import no view'],
    [
      'the feed records importing the component library',
      'src/podcast/feed/probe.ts',
      '@mui/material',
      'feed records import no view',
    ],
    [
      "the feed records importing the toolkit's views through their index",
      'src/podcast/feed/probe.ts',
      '../../toolkit/navigator',
      'feed records import no view',
    ],
    [
      'the podcast screen importing the playback handler',
      'src/podcast/probe.ts',
      '../player/PlaybackHandler',
      'the podcast screen takes from the player only',
    ],
    [
      'core importing a page',
      'src/core/probe.ts',
      '../pages/webView/handleInAppLink',
      'core imports only the toolkit and the platform',
    ],
    [
      'a platform adapter importing the toolkit',
      'src/platform/probe/Probe.ts',
      '../../toolkit/zone',
      'platform adapters import nothing else',
    ],
    [
      'a configuration record importing a view',
      'src/core/config/probe.ts',
      '../../toolkit/navigator/Navigator',
      'configuration records import no view',
    ],
    [
      'a service importing the shell',
      'src/ads/probe.ts',
      '../shell/scaffold/ActivityScaffold',
      'services never import the shell',
    ],
    [
      'the shell importing a page',
      'src/shell/probe.ts',
      '../pages/webView/handleInAppLink',
      'the shell never imports the pages',
    ],
    [
      'a page importing the composition root',
      'src/pages/probe.ts',
      '../app/root/EntryPage',
      'only the composition root',
    ],
    [
      'a page importing another subsystem',
      'src/pages/probe.ts',
      '../podcast/PodcastCubit',
      'only the composition root',
    ],
    [
      'the player importing the podcast state holder',
      'src/player/probe.ts',
      '../podcast/PodcastCubit',
      'the player reads only the feed records',
    ],
  ])('reports %s', async (_, file, target, reason) => {
    const findings = await lintImport(file, target);
    // Exactly one finding: a second fence firing on the same import, or a parse error, fails the
    // row as well.
    expect(findings).toEqual([expect.objectContaining({ ruleId: 'import-x/no-restricted-paths' })]);
    // The restricted zones share one rule id, so only the message tells whether the intended fence
    // fired or another one.
    expect(findings[0]?.message).toContain(reason);
  });

  // The allowed neighbours of the imports above, to catch a fence drawn too wide. The platform
  // locator, for one, is refused to the toolkit but open to a page, and the fake platform is
  // refused to a service but open to a test file.
  it.each([
    [
      'the toolkit importing a platform interface',
      'src/toolkit/probe.ts',
      '../platform/backButton/BackButton',
    ],
    ['a page importing the platform locator', 'src/pages/probe.ts', '../platform/platformServices'],
    ['the player importing the feed records', 'src/player/probe.ts', '../podcast/feed/Podcast'],
    [
      "the feed records importing the toolkit's value equality",
      'src/podcast/feed/probe.ts',
      '../../toolkit/equality',
    ],
    [
      'the podcast screen making its player state holder',
      'src/podcast/probe.ts',
      '../player/createPlayerCubit',
    ],
    ['a fake importing another fake', 'src/platform/probe/FakeProbe.ts', '../preferences/FakePreferences'],
    ['a test importing a fake', 'src/pages/probe.test.ts', '../platform/fakePlatform'],
  ])('passes %s', async (_, file, target) => {
    // An empty list counts as a pass only because lintImport has first checked that the target
    // exists.
    expect(await lintImport(file, target)).toEqual([]);
  });
});
