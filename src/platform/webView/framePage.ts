/**
 * An app page's HTML as its frame shows it: with a base address, so its relative links, images and style
 * sheets resolve where the page lives, and with the agent's script ahead of the page's own. A base the page
 * sets itself is kept, read against the page's address.
 */
export function framePage(
  html: string,
  pageUrl: string,
  agentScript: string,
  parser = new DOMParser(),
): string {
  const doc = parser.parseFromString(html, 'text/html');
  const head = doc.head;
  const ownBase = head.querySelector('base[href]');
  if (ownBase) {
    ownBase.setAttribute('href', new URL(ownBase.getAttribute('href') ?? '', pageUrl).href);
  } else {
    const base = doc.createElement('base');
    base.setAttribute('href', pageUrl);
    head.prepend(base);
  }
  const script = doc.createElement('script');
  script.textContent = agentScript;
  head.prepend(script);
  // The base goes first of all, so that nothing resolves against the frame's own address.
  const firstBase = head.querySelector('base[href]');
  if (firstBase) head.prepend(firstBase);
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '<!DOCTYPE html>';
  return `${doctype}\n${doc.documentElement.outerHTML}`;
}
