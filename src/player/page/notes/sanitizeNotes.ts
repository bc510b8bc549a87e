import createDOMPurify, { type DOMPurify } from 'dompurify';
import { seekSecondsOf } from './timestamps';

/** Marks a seek link in sanitised notes, so that it can be drawn and told apart from web links. */
export const SEEK_LINK_ATTRIBUTE = 'data-seek';

// Feed notes are outside HTML: only text markup, links and images pass; no style, class, id, form or
// media element, and no event handler. Addresses are web, mail or a seek link's whole seconds.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|\d+$)/i;
const IMAGE_SOURCE = /^https?:/i;

let purifier: DOMPurify | undefined;

function notesPurifier(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.localName === 'a') {
      const href = node.getAttribute('href') ?? '';
      if (seekSecondsOf(href) !== undefined) node.setAttribute(SEEK_LINK_ATTRIBUTE, '');
    } else if (node.localName === 'img') {
      // An image that loads from nowhere on the web is dropped rather than fetched from the app's origin.
      if (!IMAGE_SOURCE.test(node.getAttribute('src') ?? '')) node.remove();
      else node.setAttribute('loading', 'lazy');
    }
  });
  purifier = made;
  return made;
}

/** Outside HTML reduced to the allowlist above; what remains can be shown without running anything. */
export function sanitizeNotes(html: string): string {
  return notesPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
