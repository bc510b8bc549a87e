/*
 * Covers the way from a stamp in the notes to a position and back: reading a stamp as seconds,
 * recognising a link address as seconds, and wrapping stamps in links. The link cases compare
 * parsed anchors, while the two cases about untouched text compare the HTML string itself.
 */
import { linkTimestamps, seekSecondsOf, timestampSeconds } from './timestamps';

/**
 * Reads the anchors in document order; the table below joins each as href:text, so '754:12:34'
 * means href 754 around the text 12:34.
 */
function links(html: string): { href: string | null; text: string }[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return [...body.querySelectorAll('a')].map((a) => ({ href: a.getAttribute('href'), text: a.textContent }));
}

describe('timestampSeconds', () => {
  // Minutes are not limited to 59: 99:59 is 99 * 60 + 59 = 5999. Only the last three parts count,
  // so the leading 2 of 2:00:00:05 adds nothing.
  it.each([
    ['00:00', 0],
    ['12:34', 754],
    ['1:02:03', 3723],
    ['99:59', 5999],
    ['2:00:00:05', 5],
  ])('%s is %i s', (stamp, seconds) => {
    expect(timestampSeconds(stamp)).toBe(seconds);
  });
});

describe('seekSecondsOf', () => {
  it.each([
    ['754', 754],
    ['0', 0],
    ['7.5', undefined],
    ['-3', undefined],
    ['https://example.com/20', undefined],
    ['', undefined],
  ])('%s gives %s', (href, seconds) => {
    expect(seekSecondsOf(href)).toBe(seconds);
  });
});

describe('linkTimestamps', () => {
  // A stamp needs two digits after each colon, so 5:5 and 12:3 do not match, and in 12:345 the
  // match ends at 12:34 with the 5 left as text.
  it.each([
    ['00:00 then 12:34 and 1:02:03', ['0:00:00', '754:12:34', '3723:1:02:03']],
    ['5:5 and 12:3 are no stamps', []],
    ['in 12:345 only the first four digits', ['754:12:34']],
    ['12:34 twice: 12:34', ['754:12:34', '754:12:34']],
    ['02:03 alone, then 1:02:03', ['123:02:03', '3723:1:02:03']],
    ['1:02:03 first, then 02:03', ['3723:1:02:03', '123:02:03']],
    ['<b>00:20</b> in bold, <i>at 00:45</i>', ['20:00:20', '45:00:45']],
    [
      '<a href="https://example.com/at/00:20">see 00:20</a> stays one link',
      ['https://example.com/at/00:20:see 00:20'],
    ],
    ['<img title="00:20" src="https://example.com/a.png"> 00:30', ['30:00:30']],
  ])('%s', (notes, expected) => {
    expect(links(linkTimestamps(notes)).map(({ href, text }) => `${href}:${text}`)).toEqual(expected);
  });

  it('passes text without a stamp through unchanged', () => {
    // The script element shows that notes without a stamp are returned as the same string, neither
    // parsed nor sanitised.
    const notes = '<p>No <em>stamps</em> here: 5:5.</p><script>x()</script>';
    expect(linkTimestamps(notes)).toBe(notes);
  });

  it('keeps the rest of the notes as they were', () => {
    expect(linkTimestamps('<p>From 00:20 on</p>')).toBe('<p>From <a href="20">00:20</a> on</p>');
  });

  it('never nests a link in a link', () => {
    const html = linkTimestamps('<a href="https://example.com">00:10 <b>and 00:20</b></a> 00:30 00:30');
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    expect(body.querySelectorAll('a a')).toHaveLength(0);
    // An HTML parser splits nested anchors apart, so 'a a' alone could miss them. The count
    // catches it: one feed link plus the two stamps after it.
    expect(body.querySelectorAll('a')).toHaveLength(3);
  });
});
