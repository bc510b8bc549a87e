import type { HtmlTagDescriptor, Plugin } from 'vite';
import { headTag, startPagePlugin } from './buildPlugin.js';
import {
  type ChunkFiles,
  type HostPlatform,
  startupChunkGraph,
  type StartupChunkGraph,
} from './startupChunks.js';

/** The element of the start page that lists each platform's own start-up chunks. */
export const PLATFORM_CHUNKS_ID = 'platform-startup-chunks';

/** Each platform's own start-up chunks, as the start page lists them. */
export type PlatformChunks = Record<HostPlatform, ChunkFiles>;

/**
 * Runs in the start page as it is parsed, before any module: it tells a Capacitor host from a browser as
 * Capacitor's own platform test does (the hosts inject their bridge before the page's scripts) and asks for
 * that platform's chunks only, so a browser never fetches the phones' code and a phone never the browser's
 * stand-ins.
 */
export const PLATFORM_PICKER = `(function () {
  var w = window, custom = w.CapacitorCustomPlatform, handlers = w.webkit && w.webkit.messageHandlers;
  var native = custom ? custom.name !== 'web' : !!(w.androidBridge || (handlers && handlers.bridge));
  var lists = JSON.parse(document.getElementById('${PLATFORM_CHUNKS_ID}').textContent);
  var own = native ? lists.native : lists.web;
  function preload(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    link.crossOrigin = '';
    if (as) link.as = as;
    document.head.appendChild(link);
  }
  own.scripts.forEach(function (href) { preload('modulepreload', href); });
  own.styles.forEach(function (href) { preload('preload', href, 'style'); });
})();`;

/** A module preload for each script and a preload for each style sheet. */
function preloadLinks({ scripts, styles }: ChunkFiles): HtmlTagDescriptor[] {
  return [
    ...scripts.map((href) => headTag('link', { rel: 'modulepreload', href, crossorigin: true })),
    ...styles.map((href) => headTag('link', { rel: 'preload', as: 'style', href, crossorigin: true })),
  ];
}

const withBase = (base: string, { scripts, styles }: ChunkFiles): ChunkFiles => ({
  scripts: scripts.map((file) => base + file),
  styles: styles.map((file) => base + file),
});

// The entry module's tag, which the picker goes before: ahead of every style sheet, which an inline
// script would wait for.
const ENTRY_SCRIPT = /<script type="module"/;

/**
 * Names in the start page the chunks the start-up always imports before the root mounts, so they load and
 * compile while the entry chunk still does: those every host runs as module preloads, and each platform's
 * own in a list that the picker, placed before the entry, reads.
 */
export function startupPreloadPlugin(graph: StartupChunkGraph = startupChunkGraph()): Plugin {
  return startPagePlugin('startup-preload', (bundle, { root, base }, html) => {
    const chunks = graph.of(bundle, root);
    const lists: PlatformChunks = { web: withBase(base, chunks.web), native: withBase(base, chunks.native) };
    if (!ENTRY_SCRIPT.test(html)) throw new Error('The start page has no entry module to pick chunks for');
    // "<" escaped, so no file name can close the element early.
    const listed = JSON.stringify(lists).replaceAll('<', '\\u003c');
    const picker =
      `<script type="application/json" id="${PLATFORM_CHUNKS_ID}">${listed}</script>\n` +
      `    <script>${PLATFORM_PICKER}</script>\n    `;
    return {
      html: html.replace(ENTRY_SCRIPT, (entry) => picker + entry),
      tags: preloadLinks(withBase(base, chunks.everywhere)),
    };
  });
}
