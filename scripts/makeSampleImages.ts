/**
 * Renders the build's sample images (dashboard cards, page backgrounds, the music icon) and the sample feeds'
 * covers from small HTML/SVG designs in headless Chromium. Run by hand when a design or a title changes:
 *   npx tsx scripts/makeSampleImages.ts
 * The texts come from the build settings (BUILD_SETTINGS, default build-settings/sample.json).
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../e2e/harness/launchBrowser';
import { DEFAULT_BUILD_SETTINGS, readBuildSettings } from './buildSettingsPlugin';
import { background, cover, type Design, musicIcon, squareCard, wideCard } from './sampleImages/designs';
import { PALETTE as P } from './sampleImages/palette';

/**
 * One folder above scripts/, taken from this module's own address, so the script writes to the
 * same places whatever folder it is started from.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));

/**
 * One image to write: where it goes and what is drawn on it.
 */
interface Output {
  /** Relative to the project root; .jpg files are written as JPEG, .png as PNG. */
  file: string;
  /**
   * Its width and height also set the viewport, and with it the pixel size of the file.
   */
  design: Design;
  /**
   * Keeps unpainted areas see-through instead of white. It has an effect in a PNG only, as JPEG
   * has no alpha channel.
   */
  transparent?: boolean;
}

/**
 * Lists the images in the order they are rendered. It is called inside main's try block, so a
 * settings file that cannot be read still leads to the browser being closed.
 */
function outputs(): Output[] {
  // An empty BUILD_SETTINGS counts as unset because of ||. An absolute path in it replaces ROOT; a
  // relative one starts from there.
  const settings = readBuildSettings(
    path.resolve(ROOT, process.env.BUILD_SETTINGS || DEFAULT_BUILD_SETTINGS),
  );
  const a = settings.activities;
  const assets = 'public/downloaded_assets';
  return [
    {
      file: `${assets}/dashboardcard_1678374960_717c0a1deb/file_1679613849599.jpg`,
      design: wideCard(a.dashboard.title, settings.appName),
    },
    {
      file: `${assets}/podcast_1678375132_45172caf5b/file_1679613834904.png`,
      design: squareCard(a.podcastPart1.title, {
        from: P.butter,
        to: P.amber,
        text: P.ink,
        badge: P.ink,
        iconColor: P.butter,
        icon: 'microphone',
      }),
    },
    {
      file: `${assets}/podcast_1678375136_7af54eb1a7/file_1679613842930.png`,
      design: squareCard(a.podcastPart2.title, {
        from: '#D6ECF5',
        to: P.sky,
        text: P.ink,
        badge: P.ink,
        iconColor: P.sky,
        icon: 'headphones',
      }),
    },
    {
      file: `${assets}/htmlarchive_1678375200_dc5f0c74f6/file_1679613551132.png`,
      design: squareCard(a.htmlArchive.title, {
        from: P.amber,
        to: P.sand,
        text: P.ink,
        badge: P.cream,
        iconColor: P.ink,
        icon: 'book',
      }),
    },
    {
      file: `${assets}/linkcard_1678375225_d42e7f1449/file_1679613551524.png`,
      design: squareCard('تقييم التطبيق', {
        from: '#3A3F55',
        to: P.ink,
        text: P.butter,
        badge: P.amber,
        iconColor: P.ink,
        icon: 'star',
      }),
    },
    {
      file: `${assets}/linkcard_1678375228_d92a43013d/file_1679613551713.png`,
      design: squareCard(a.about.developerName, {
        from: '#FDB3E6',
        to: P.pink,
        text: P.ink,
        badge: P.ink,
        iconColor: '#FDB3E6',
        icon: 'person',
      }),
    },
    {
      file: `${assets}/custompage_1678375267_f354529e23/file_1679613551962.png`,
      design: squareCard(a.customPage.title, {
        from: P.cream,
        to: P.butter,
        text: P.ink,
        badge: P.pink,
        iconColor: P.ink,
        icon: 'grid',
      }),
    },
    {
      file: `${assets}/file_1679613550061.jpg`,
      design: background({ from: P.cream, to: '#FBE9CF', lines: P.sand, glow: 'rgba(255,215,136,.55)' }, 0),
    },
    {
      file: `${assets}/podcast_1678375132_45172caf5b/file_1679613550340.jpg`,
      design: background(
        { from: '#FFF4E0', to: '#FADDB5', lines: P.amber, glow: 'rgba(250,122,209,.18)' },
        1,
      ),
    },
    {
      file: `${assets}/podcast_1678375136_7af54eb1a7/file_1679613550715.jpg`,
      design: background({ from: '#F1F8FB', to: '#CFE6F1', lines: P.ink, glow: 'rgba(250,122,209,.16)' }, 2),
    },
    { file: 'public/assets/music-icon.png', design: musicIcon(), transparent: true },
    {
      file: 'e2e/fixtureServer/media/cover-1.png',
      design: cover(a.podcastPart1.title, a.dashboard.title, {
        from: P.butter,
        to: P.amber,
        icon: 'microphone',
      }),
    },
    {
      file: 'e2e/fixtureServer/media/cover-2.png',
      design: cover(a.podcastPart2.title, a.dashboard.title, {
        from: P.sky,
        to: '#F3B6E0',
        icon: 'headphones',
      }),
    },
  ];
}

/**
 * Embeds a Lato file in the style sheet as base64, so the page, which is set from a string, has no
 * font to fetch. The weight picks the file as well as the CSS weight: 700 reads
 * lato-latin-700-normal.woff2. A missing file throws before the browser starts.
 */
function fontFace(weight: number): string {
  const file = path.join(ROOT, `node_modules/@fontsource/lato/files/lato-latin-${weight}-normal.woff2`);
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'Lato';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
}

/** Shrinks each .fit element's text from its data-max size until it fits its box. */
const FIT_TEXT = `
  for (const el of document.querySelectorAll('.fit')) {
    let size = Number(el.dataset.max);
    el.style.fontSize = size + 'px';
    while (size > 12 && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      size -= 2;
      el.style.fontSize = size + 'px';
    }
  }`;

/**
 * Wraps a design in a document of exactly its size. The background is left transparent so that
 * omitBackground can take effect, and the design's own CSS comes last, so it wins over the shared
 * rules at equal specificity.
 */
function page(design: Design, fonts: string): string {
  // Lato for Latin text; Arabic falls through to DejaVu Sans, which has the Arabic glyphs.
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
    html, body { margin:0; width:${design.width}px; height:${design.height}px; overflow:hidden; background:transparent; }
    body { position:relative; font-family:'Lato', 'DejaVu Sans', sans-serif; -webkit-font-smoothing:antialiased; }
    .fit { text-wrap:balance; overflow-wrap:anywhere; }
    ${design.css}</style></head><body>${design.body}</body></html>`;
}

/**
 * Renders the designs one after another in a single tab. The order inside the loop matters: size,
 * content, fonts, text fitting, then the screenshot.
 */
async function main(): Promise<void> {
  const fonts = [400, 700].map(fontFace).join('\n');
  // Here ?? falls back only when CHROMIUM_PATH is unset; an empty value is passed on as it is.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: CHROMIUM_FLAGS,
  });
  try {
    // At a scale of 1 a CSS pixel is an image pixel, so a 540 x 540 design gives a 540 x 540 file.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    for (const { file, design, transparent } of outputs()) {
      await tab.setViewportSize({ width: design.width, height: design.height });
      await tab.setContent(page(design, fonts), { waitUntil: 'load' });
      // Text measured in a fallback font would be fitted to the wrong widths, so the fonts come
      // first. The then() drops the font set, which need not be sent back from the page.
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      // Works in steps of 2: a title with a data-max of 68 is tried at 68, 66, 64 and so on, and
      // stays at 12 even if it still does not fit.
      await tab.evaluate(FIT_TEXT);
      const target = path.join(ROOT, file);
      // Creates missing parent folders and accepts those already there.
      mkdirSync(path.dirname(target), { recursive: true });
      const jpeg = file.endsWith('.jpg');
      // Playwright takes a quality for JPEG only and rejects it for PNG, hence the conditional
      // spread.
      await tab.screenshot({
        path: target,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 86 } : {}),
        omitBackground: transparent === true,
      });
      console.log(`${file} (${design.width}x${design.height})`);
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind; images written before the
    // failure stay.
    await browser.close();
  }
}

await main();
