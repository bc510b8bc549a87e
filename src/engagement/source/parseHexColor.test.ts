/*
 * Pins parseHexColor for each accepted length, for absent input and for rejected text.
 */
import { parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['#2773ff80', 0x802773ff],
    ['ABC', 0xffaabbcc],
    ['#ABC', 0xffaabbcc],
    ['ABCD', 0xddaabbcc],
    ['#ABCD', 0xddaabbcc],
    ['##A#BC', 0xffaabbcc],
    ['000000', 0xff000000],
  ])('%s gives %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });

  it('gives nothing for nothing', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
    expect(parseHexColor(null)).toBeUndefined();
  });

  // "#" is empty once stripped and fails by its length; "GGGGGG" has a valid length but becomes
  // "FFGGGGGG", which fails the digit check.
  it.each(['ABCDE', '#ABCDE', '2773FF8', '', '#', 'GGGGGG', '12 456'])('fails on %j', (text) => {
    expect(() => parseHexColor(text)).toThrow('is not a hexadecimal colour');
  });
});
