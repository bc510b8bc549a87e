import path from 'node:path';
import type { Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export type HostPlatform = 'web' | 'native';

/**
 * The modules the start-up always imports before the root mounts, each in a chunk of its own: those
 * every host runs, and those of a browser or of the phones' hosts alone (their adapters, ads client and
 * consent plug-in).
 */
export interface StartupModules {
  readonly everywhere: readonly string[];
  readonly web: readonly string[];
  readonly native: readonly string[];
}

export const STARTUP_MODULES: StartupModules = {
  everywhere: [
    'src/app/startup/startPing.ts',
    'src/app/startup/startServices.ts',
    'src/app/startup/adStartSettings.ts',
  ],
  web: [
    'src/platform/webPlatform.ts',
    'src/platform/ads/WebTestAdNetwork.ts',
    'src/platform/consent/WebConsentForm.ts',
  ],
  native: [
    'src/platform/nativePlatform.ts',
    'src/platform/ads/NativeAdsSdk.ts',
    'src/platform/consent/NativeConsentPlugin.ts',
  ],
};

export interface ChunkFiles {
  readonly scripts: string[];
  readonly styles: string[];
}

/** The bundle's start-up chunks, for the start page and for the eager-compile hint. */
export interface StartupChunks {
  /** The entry chunks and what they import statically: Vite names these in the start page itself. */
  readonly entry: ReadonlySet<string>;
  /** The start-up's chunks that every host runs, the entry's left out. */
  readonly everywhere: ChunkFiles;
  /** Each platform's own: those of its modules that neither the entry nor the other platform imports. */
  readonly web: ChunkFiles;
  readonly native: ChunkFiles;
  /** Whether the file is a chunk any host runs before the root mounts. */
  runsAtStart(fileName: string): boolean;
}

function chunkOf(bundle: OutputBundle, moduleFile: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.facadeModuleId === moduleFile,
  );
}

/** The chunk of each start-up module; each must have one of its own. */
function startupRoots(bundle: OutputBundle, root: string, modules: readonly string[]): OutputChunk[] {
  return modules.map((file) => {
    const chunk = chunkOf(bundle, path.resolve(root, file));
    if (!chunk) throw new Error(`No chunk of its own holds the start-up module ${file}`);
    return chunk;
  });
}

/**
 * The files of `roots` and of the chunks they import statically, each once, the entry's own and those in
 * `known` left out, and the stylesheets those chunks bring.
 */
export function startupChunkFiles(
  bundle: OutputBundle,
  roots: readonly OutputChunk[],
  known: ReadonlySet<string> = new Set(),
): ChunkFiles {
  const files = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName) || known.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') visit(next);
    }
  };
  roots.forEach(visit);
  return { scripts: [...files], styles: [...styles] };
}

function computeStartupChunks(bundle: OutputBundle, root: string, modules: StartupModules): StartupChunks {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const entry = new Set([...entries.map((chunk) => chunk.fileName), ...entries.flatMap((c) => c.imports)]);
  const files = (list: readonly string[], known: ReadonlySet<string>) =>
    startupChunkFiles(bundle, startupRoots(bundle, root, list), known);
  const common = files(modules.everywhere, entry);
  const known = new Set([...entry, ...common.scripts]);
  const web = files(modules.web, known);
  const native = files(modules.native, known);
  // What both platforms' modules import, every host runs.
  const both = (list: readonly string[], other: readonly string[]) => list.filter((f) => other.includes(f));
  const only = (list: readonly string[], other: readonly string[]) => list.filter((f) => !other.includes(f));
  const everywhere: ChunkFiles = {
    scripts: [...common.scripts, ...both(web.scripts, native.scripts)],
    styles: [...new Set([...common.styles, ...both(web.styles, native.styles)])],
  };
  const own = (files: ChunkFiles, other: ChunkFiles): ChunkFiles => ({
    scripts: only(files.scripts, other.scripts),
    styles: only(only(files.styles, other.styles), common.styles),
  });
  const atStart = new Set([...entry, ...everywhere.scripts, ...web.scripts, ...native.scripts]);
  return {
    entry,
    everywhere,
    web: own(web, native),
    native: own(native, web),
    runsAtStart: (fileName) => atStart.has(fileName),
  };
}

/** The start-up's chunk graph, worked out once per bundle for the plugins that read it. */
export interface StartupChunkGraph {
  of(bundle: OutputBundle, root: string): StartupChunks;
}

export function startupChunkGraph(modules: StartupModules = STARTUP_MODULES): StartupChunkGraph {
  let last: { bundle: OutputBundle; chunks: StartupChunks } | undefined;
  return {
    of(bundle, root) {
      if (last?.bundle !== bundle) last = { bundle, chunks: computeStartupChunks(bundle, root, modules) };
      return last.chunks;
    },
  };
}
