/** A time stamp in episode notes: minutes:seconds or hours:minutes:seconds, two digits after each colon. */
export const TIMESTAMP_PATTERN = /([0-9]+:[0-9])+[0-9]/g;
const ANY_STAMP = /([0-9]+:[0-9])+[0-9]/;

/** Seconds of a stamp read from the right: seconds, minutes, then hours; further parts are ignored. */
export function timestampSeconds(stamp: string): number {
  const parts = stamp.split(':').map((part) => Number.parseInt(part, 10));
  const fromRight = (i: number) => parts[parts.length - 1 - i] ?? 0;
  const seconds = fromRight(0);
  const minutes = parts.length > 1 ? fromRight(1) : 0;
  const hours = parts.length > 2 ? fromRight(2) : 0;
  return seconds + 60 * minutes + 3600 * hours;
}

/** The address a seek link carries: the whole seconds of its stamp. */
export function seekLinkHref(stamp: string): string {
  return String(timestampSeconds(stamp));
}

/** Whether a link address is a seek link's, and the seconds it seeks to. */
export function seekSecondsOf(href: string): number | undefined {
  return /^\d+$/.test(href) ? Number.parseInt(href, 10) : undefined;
}

function insideLink(node: Node): boolean {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (parent.localName === 'a') return true;
  }
  return false;
}

/** Text nodes whose content is shown: not script or style bodies, not in a link already. */
function linkableTextNodes(root: Node): Text[] {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement?.localName;
    if (parent === 'script' || parent === 'style' || parent === 'textarea' || parent === 'title') continue;
    if (!insideLink(node)) found.push(node as Text);
  }
  return found;
}

/** Wraps each stamp of one text node in a seek link, in one pass over the node's text. */
function linkTextNode(node: Text): void {
  const text = node.data;
  const matches = [...text.matchAll(TIMESTAMP_PATTERN)];
  if (matches.length === 0) return;
  const document = node.ownerDocument;
  const fragment = document.createDocumentFragment();
  let last = 0;
  for (const match of matches) {
    const start = match.index;
    const stamp = match[0];
    if (start > last) fragment.append(text.slice(last, start));
    const link = document.createElement('a');
    link.setAttribute('href', seekLinkHref(stamp));
    link.textContent = stamp;
    fragment.append(link);
    last = start + stamp.length;
  }
  if (last < text.length) fragment.append(text.slice(last));
  node.replaceWith(fragment);
}

/**
 * The notes with every time stamp in their shown text wrapped in a seek link. The notes are parsed as
 * HTML in an inert document (nothing in it loads or runs) and only text nodes outside links are touched,
 * so stamps inside attributes, inside existing links or inside a longer stamp never give nested or broken
 * links. The result is still untrusted HTML: sanitise it before showing it.
 */
export function linkTimestamps(html: string): string {
  if (!ANY_STAMP.test(html)) return html;
  const document = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  for (const node of linkableTextNodes(document.body)) linkTextNode(node);
  return document.body.innerHTML;
}
