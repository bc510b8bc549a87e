// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from './eagerCompilePlugin';
import type { HostPlatform } from './startupChunks';
import { PLATFORM_CHUNKS_ID, type PlatformChunks } from './startupPreloadPlugin';

// The project's own build, as `vite build` makes it: what the plugins wrote must be in its output, so that
// an upgrade of Vite or Rolldown that changes their hooks can't drop it unseen.
const ROOT = path.resolve(import.meta.dirname, '..');
let outDir = '';
let html = '';

const read = (href: string) => readFileSync(path.join(outDir, href.replace(/^\//, '')), 'utf8');
const named = (pattern: RegExp) =>
  [...html.matchAll(pattern)].map((match) => match[1]!.replace(/^\/assets\//, ''));
const chunkNamed = (files: readonly string[], name: string) =>
  files.some((file) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(file));
const platformChunks = () =>
  JSON.parse(
    new RegExp(`<script[^>]+id="${PLATFORM_CHUNKS_ID}"[^>]*>([^<]*)</script>`).exec(html)![1]!,
  ) as PlatformChunks;

/**
 * The preloads the start page's plain inline scripts add on a host of `platform`, run over a stand-in of
 * the few DOM calls they make.
 */
function preloadsOn(platform: HostPlatform): string[] {
  const added: { rel: string; href: string }[] = [];
  const window = {
    // The bridge Capacitor's Android host injects before the page's scripts.
    ...(platform === 'native' ? { androidBridge: {} } : {}),
    self: {},
    document: {
      getElementById: (id: string) => ({
        textContent: new RegExp(`<script[^>]+id="${id}"[^>]*>([^<]*)</script>`).exec(html)?.[1],
      }),
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
      write: () => {},
    },
  };
  window.self = window;
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  for (const script of scripts) runInNewContext(script, { ...window, window, top: window });
  return added.filter((link) => link.rel === 'modulepreload').map((link) => link.href);
}

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'start-page-'));
  await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("a real build's start page", () => {
  it("names every host's start-up chunks as module preloads and each platform's own in its list", () => {
    const everywhere = named(/<link rel="modulepreload"[^>]* href="([^"]+)"/g);
    for (const name of ['startPing', 'startServices', 'adStartSettings'])
      expect(chunkNamed(everywhere, name), name).toBe(true);
    const { web, native } = platformChunks();
    for (const name of ['webPlatform', 'WebTestAdNetwork', 'WebConsentForm'])
      expect(chunkNamed(web.scripts, name), name).toBe(true);
    // A browser starts without the plugins' web implementations (its preferences are its own).
    expect(web.scripts.some((file) => /\/web-/.test(file))).toBe(false);
    for (const name of ['nativePlatform', 'NativeAdsSdk', 'NativeConsentPlugin'])
      expect(chunkNamed(native.scripts, name), name).toBe(true);
    // Neither platform's list holds the other's code, nor what every host has already.
    expect(web.scripts.filter((file) => native.scripts.includes(file))).toEqual([]);
    expect(native.scripts.some((file) => /\/(Web|web-)/.test(file))).toBe(false);
    for (const file of [...web.scripts, ...native.scripts]) expect(everywhere).not.toContain(file);
  });

  it('fetches only the chunks of the platform it finds, on a phone none of the web stand-ins', () => {
    const { web, native } = platformChunks();
    const onWeb = preloadsOn('web');
    const onPhone = preloadsOn('native');
    expect(onWeb).toEqual(expect.arrayContaining(web.scripts));
    expect(onWeb).not.toEqual(expect.arrayContaining([native.scripts[0]]));
    expect(onPhone).toEqual(expect.arrayContaining(native.scripts));
    expect(onPhone.filter((file) => web.scripts.includes(file))).toEqual([]);
  });

  it('hints the entry, React and every start-up chunk to compile eagerly, and no later chunk', () => {
    const { web, native } = platformChunks();
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)![1]!;
    const startup = [
      entry,
      ...named(/<link rel="modulepreload"[^>]* href="([^"]+)"/g).map((file) => `/assets/${file}`),
      ...web.scripts,
      ...native.scripts,
    ];
    expect(startup.some((file) => /\/react-[\w-]+\.js$/.test(file))).toBe(true);
    for (const file of startup) expect(read(file).startsWith(EAGER_COMPILE_HINT), file).toBe(true);
    const later = readdirSync(path.join(outDir, 'assets')).find((file) =>
      /^PodcastScreen-.*\.js$/.test(file),
    );
    expect(later).toBeDefined();
    expect(read(`assets/${later!}`).startsWith(EAGER_COMPILE_HINT)).toBe(false);
  });

  it("leaves out of the lazy imports' preload lists what the start-up has loaded, and only that", () => {
    const { web } = platformChunks();
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)![1]!;
    const preloadList = (file: string) => {
      const listed = /m\.f=(\[[^\]]*\])/.exec(read(file))?.[1];
      return listed ? (JSON.parse(listed) as string[]).map((dep) => `/${dep}`) : [];
    };
    const react = named(/<link rel="modulepreload"[^>]* href="([^"]+)"/g).find((file) =>
      /^react-/.test(file),
    );
    const webPlatform = web.scripts.find((file) => /\/webPlatform-/.test(file))!;
    // The entry's lazy pages import React, and the browser's adapters the entry and its own chunks.
    expect(preloadList(entry)).not.toContain(`/assets/${react!}`);
    expect(preloadList(entry).some((dep) => /\/PodcastScreen-/.test(dep))).toBe(true);
    const webDeps = preloadList(webPlatform);
    for (const loaded of [entry, `/assets/${react!}`, ...web.scripts]) expect(webDeps).not.toContain(loaded);
    // The orientation lock's plugin, loaded on the web with its first call, is still preloaded with it.
    expect(webDeps.some((dep) => /\/NativeScreenOrientation-/.test(dep))).toBe(true);
  });

  it("links the style sheets of the first frame's faces", () => {
    const sheets = named(/<link rel="stylesheet"[^>]* href="([^"]+)"/g).filter((file) =>
      /^\d{3}-[\w-]+\.css$/.test(file),
    );
    expect(sheets.length).toBeGreaterThan(0);
    for (const sheet of sheets) expect(read(`assets/${sheet}`)).toContain('@font-face');
  });
});
