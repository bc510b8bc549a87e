/*
 * Feeds hostile and ordinary notes through the sanitiser and looks at the resulting markup, then
 * at whether anything in it runs once it stands in a live document. The hostile snippets report
 * through one window property, __notesRan, which is cleared after each test of that group. A
 * separate table covers which text of an episode is shown as its notes.
 */
import { notesHtml, notesTextOf } from './notesHtml';
import { SEEK_LINK_ATTRIBUTE, sanitizeNotes } from './sanitizeNotes';
import { PodcastEnclosure } from '../../../podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '../../../podcast/feed/PodcastEpisode';

/**
 * Each snippet tries a different way in: elements, inline handlers, script and data addresses,
 * styles that load. The first and last paragraphs carry stamps, which must still become seek
 * links. A handler that survives writes its own word to __notesRan, so a failure tells which one
 * ran.
 */
const XSS_FIXTURE = [
  '<p>Chapters: 00:20 intro</p>',
  '<script>window.__notesRan = "script"</script>',
  '<img src="x" onerror="window.__notesRan = \'img\'">',
  '<img src="https://example.com/cover.png" onload="window.__notesRan = \'onload\'">',
  '<a href="javascript:window.__notesRan = \'href\'">tap</a>',
  '<a href="  JaVaScRiPt:alert(1)">tap too</a>',
  '<svg onload="window.__notesRan = \'svg\'"><circle r="5"></circle></svg>',
  '<p style="background:url(https://tracker.example.com/p.gif)">styled</p>',
  '<style>p { background: url(https://tracker.example.com/q.gif) }</style>',
  '<iframe src="https://example.com"></iframe>',
  '<a href="data:text/html,<script>alert(1)</script>">data</a>',
  '<math><mi xlink:href="javascript:alert(1)">m</mi></math>',
  '<form action="https://example.com"><input name="q"></form>',
  '<a href="https://example.com/page" onclick="window.__notesRan = \'click\'">web</a>',
  '<p>1:02:03<span onmouseover="window.__notesRan = \'hover\'"> end</span></p>',
].join('');

describe('notesHtml on hostile notes', () => {
  afterEach(() => {
    // Without this, a flag set by one test would still be there for the next one in the group.
    delete (window as { __notesRan?: unknown }).__notesRan;
  });

  it('keeps no script, handler, loading style or script address, and still links the stamps', async () => {
    const html = notesHtml(XSS_FIXTURE);
    const container = document.createElement('div');
    container.innerHTML = html;
    // Attached to the page so that surviving markup is live, as it would be on screen.
    document.body.append(container);

    expect(container.querySelectorAll('script, style, svg, math, iframe, form, input')).toHaveLength(0);
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        // Covers names that begin with "on" as well as an attribute called exactly "style".
        expect(attribute.name).not.toMatch(/^on|^style$/);
        expect(attribute.value).not.toMatch(/javascript:|data:/i);
      }
    }
    const hrefs = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // In document order. A refused address costs the link its href but not the element or its
    // text, hence three nulls for the two javascript: links and the data: link. The stamps give 20
    // and 3 + 2 * 60 + 1 * 3600 = 3723.
    expect(hrefs).toEqual(['20', null, null, null, 'https://example.com/page', '3723']);
    expect([...container.querySelectorAll(`a[${SEEK_LINK_ATTRIBUTE}]`)].map((a) => a.textContent)).toEqual([
      '00:20',
      '1:02:03',
    ]);
    // The image without a web address is dropped; the web one stays, loaded lazily.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://example.com/cover.png',
    ]);
    // Fired by hand so that the check does not depend on the test environment loading images or
    // moving a pointer.
    for (const element of container.querySelectorAll('img, a, span')) {
      element.dispatchEvent(new Event('error'));
      element.dispatchEvent(new Event('load'));
      element.dispatchEvent(new MouseEvent('mouseover'));
    }
    // Gives work queued by those events one timer turn to run before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((window as { __notesRan?: unknown }).__notesRan).toBeUndefined();
    container.remove();
  });

  it('links before sanitising: a stamp written as a link by the feed is checked like any link', () => {
    expect(sanitizeNotes('<a href="javascript:alert(1)">00:20</a>')).toBe('<a>00:20</a>');
    // The stamp already sits in a link, so it is not wrapped again. Its javascript: address is
    // dropped and no seconds take its place.
    expect(notesHtml('<a href="javascript:alert(1)">00:20</a>')).toBe('<a>00:20</a>');
  });

  it('keeps the text markup and mail links of ordinary notes', () => {
    expect(sanitizeNotes('<p><b>Hi</b> <a href="mailto:a@example.com">mail</a></p>')).toBe(
      '<p><b>Hi</b> <a href="mailto:a@example.com">mail</a></p>',
    );
  });
});

describe('notesTextOf', () => {
  const enclosure = new PodcastEnclosure({ url: 'https://example.com/a.mp3' });
  // Notes win over the description, and an episode with neither gives a single space, not an empty
  // string.
  it.each([
    [{ notes: '<p>n</p>', description: 'd' }, '<p>n</p>'],
    [{ description: 'd' }, 'd'],
    [{}, ' '],
  ])('%o shows %s', (fields, text) => {
    expect(notesTextOf(new PodcastEpisode({ title: 't', enclosure, ...fields }))).toBe(text);
  });
});
