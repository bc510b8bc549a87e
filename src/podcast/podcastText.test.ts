/*
 * Checks the podcast page's small helpers as plain input and output tables: dates reformatted or
 * handed back untouched, description HTML reduced to its text, and the cover's side worked out
 * from the screen size. The HTML cases need a DOM, and one also confirms that parsing runs no
 * script.
 */
import { PodcastEnclosure } from './feed/PodcastEnclosure';
import { PodcastEpisode } from './feed/PodcastEpisode';
import { coverSide } from './coverSide';
import { formatEpisodeDate } from './formatEpisodeDate';
import { plainTextOf } from './plainTextOf';

describe('formatEpisodeDate', () => {
  // The zone never shifts the day: 23:30 at -0500 is already 3 October in UTC, yet 02 Oct is
  // expected. The weekday need not match the date, but its spelling, the comma and the space after
  // the seconds must be there, or the text comes back unchanged.
  it.each([
    ['Wed, 02 Oct 2002 13:00:00 GMT', '02 Oct 2002'],
    ['Wed, 2 Oct 2002 23:30:00 -0500', '02 Oct 2002'],
    ['Mon, 06 Mar 2023 18:00:00 +0000', '06 Mar 2023'],
    ['Sun, 06 Mar 2023 00:00:00 anything at all', '06 Mar 2023'],
    ['Fri, 31 Dec 1999 23:59:59 +1400', '31 Dec 1999'],
    ['Wed, 02 oct 2002 13:00:00 GMT', 'Wed, 02 oct 2002 13:00:00 GMT'],
    ['2002-10-02T13:00:00Z', '2002-10-02T13:00:00Z'],
    ['Wed, 02 Oct 2002 13:00:00', 'Wed, 02 Oct 2002 13:00:00'],
    ['wed, 02 Oct 2002 13:00:00 GMT', 'wed, 02 Oct 2002 13:00:00 GMT'],
    ['Wed 02 Oct 2002 13:00:00 GMT', 'Wed 02 Oct 2002 13:00:00 GMT'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatEpisodeDate(text)).toBe(expected);
  });
});

describe('plainTextOf', () => {
  const episode = (fields: { description?: string; itunesDescription?: string }) =>
    new PodcastEpisode({ title: 'T', enclosure: new PodcastEnclosure(), ...fields });

  it.each([
    ['two paragraphs run together', { description: '<p>One.</p><p>Two.</p>' }, 'One.Two.'],
    [
      'the iTunes description first',
      { description: 'D', itunesDescription: '<b>I</b> &amp; more' },
      'I & more',
    ],
    ['none', {}, ' '],
    ['an empty description', { description: '' }, ''],
    ['head text too, spacing kept', { description: '<title>T</title> a  <br>b\n' }, 'T a  b\n'],
  ])('%s', (_name, fields, expected) => {
    expect(plainTextOf(episode(fields))).toBe(expected);
  });

  it('runs no script and loads nothing', () => {
    const text = plainTextOf(
      episode({
        description:
          '<img src="https://example.com/x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>ok',
      }),
    );
    // A script's source is a text node like any other, so it appears in the result although it
    // never ran.
    expect(text).toBe('window.__ran = 2ok');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('coverSide', () => {
  // A square screen follows the portrait rule, a sixth of the height; landscape takes a third.
  it.each([
    [{ width: 400, height: 800 }, 800 / 6],
    [{ width: 800, height: 400 }, 400 / 3],
    [{ width: 500, height: 500 }, 500 / 6],
  ])('for %o is %d', (screen, side) => {
    expect(coverSide(screen)).toBeCloseTo(side);
  });
});
