/**
 * Whether an HTML text is the app's own start page. Servers with a single-page fallback (the preview
 * server, some hosts) answer a missing page with it and a success status, so a status check alone would
 * take a missing page for a present one. The start page is known by the entry script it loads, which is
 * the one this document runs.
 */
export function isAppShell(html: string, doc: Document = document): boolean {
  const entries = Array.from(doc.querySelectorAll('script[type="module"][src]'), (script) =>
    script.getAttribute('src'),
  );
  return entries.some((src) => src !== null && src !== '' && html.includes(src));
}
