import path from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The modules the start-up always imports before the root mounts, in chunks of their own. Their chunks are
 * named in the start page, so the browser fetches and compiles them while the entry chunk is still
 * loading, not one wave after another once the entry runs. The browser's stand-ins for the ad network, the
 * consent form and the preferences store are among them: a phone, which never runs them, fetches these few
 * kilobytes from the app's own files and leaves them be.
 */
export const STARTUP_MODULES = [
  'src/app/startup/startPing.ts',
  'src/app/startup/startServices.ts',
  'src/app/startup/adStartSettings.ts',
  'src/platform/ads/WebTestAdNetwork.ts',
  'src/platform/consent/WebConsentForm.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

function chunkOf(bundle: OutputBundle, moduleFile: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.facadeModuleId === moduleFile,
  );
}

/** The chunk of each start-up module; each must have one of its own. */
export function startupRoots(
  bundle: OutputBundle,
  root: string,
  modules: readonly string[] = STARTUP_MODULES,
): OutputChunk[] {
  return modules.map((file) => {
    const chunk = chunkOf(bundle, path.resolve(root, file));
    if (!chunk) throw new Error(`No chunk of its own holds the start-up module ${file}`);
    return chunk;
  });
}

/**
 * The files of `roots` and of the chunks they import statically, each once, the entry's own left out, and
 * the stylesheets those chunks bring.
 */
export function startupChunkFiles(
  bundle: OutputBundle,
  roots: readonly OutputChunk[],
): { scripts: string[]; styles: string[] } {
  const files = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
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

/** Writes a module preload link into the start page for each chunk the start-up always imports. */
export function startupPreloadPlugin(modules: readonly string[] = STARTUP_MODULES): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle || !config) return [];
        const { scripts, styles } = startupChunkFiles(bundle, startupRoots(bundle, config.root, modules));
        // The entry's own imports are preloaded by Vite already.
        const entryImports = new Set(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' && output.isEntry ? output.imports : [],
          ),
        );
        const base = config.base;
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        });
        return [
          ...scripts
            .filter((file) => !entryImports.has(file))
            .map((file) => link({ rel: 'modulepreload', href: base + file })),
          ...styles.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ];
      },
    },
  };
}
