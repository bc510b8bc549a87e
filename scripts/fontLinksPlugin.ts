import path from 'node:path';
import { runnerImport, type Plugin, type Rolldown } from 'vite';
import type * as StartPageFaces from '../src/app/buildConfig/startPageFaces.js';
import type { ShippedFace } from '../src/toolkit/fonts/shippedFaces.js';
import { headTag, startPagePlugin } from './buildPlugin.js';
import { buildSettingsFile, readBuildSettings } from './buildSettingsPlugin.js';

type OutputAsset = Rolldown.OutputAsset;

/** The style sheet files of `faces`: what each face's `<package>/<weight>.css` became in the bundle. */
export function faceStyleSheets(bundle: Rolldown.OutputBundle, faces: readonly ShippedFace[]): string[] {
  const assets = Object.values(bundle).filter((output): output is OutputAsset => output.type === 'asset');
  return faces.map((face) => {
    const source = `node_modules/${face.package}/${face.weight}.css`;
    const asset = assets.find((candidate) => candidate.originalFileNames.includes(source));
    if (!asset)
      throw new Error(`The bundle has no style sheet for ${face.family} ${face.weight} (${source})`);
    return asset.fileName;
  });
}

/**
 * Links the style sheets of the faces the first frame draws in the start page (this build's theme and the
 * families its text styles name), so the browser reads them beside the entry chunk instead of after the
 * code that asks for them has run.
 */
export function fontLinksPlugin(): Plugin {
  return startPagePlugin('font-links', async (bundle, { root, base }) => {
    // The app's own modules, run as the app's code is: through Vite, not the config's loader.
    const { module } = await runnerImport<typeof StartPageFaces>(
      path.join(root, 'src/app/buildConfig/startPageFaces.ts'),
      { configFile: false, root, logLevel: 'silent' },
    );
    const faces = module.startPageFaces(readBuildSettings(buildSettingsFile(root)));
    return faceStyleSheets(bundle, faces).map((href) =>
      headTag('link', { rel: 'stylesheet', crossorigin: true, href: base + href }),
    );
  });
}
