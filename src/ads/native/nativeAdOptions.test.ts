/*
 * Pins the exact text and order of the style options that are handed to the native ad factory. The
 * colour cases cover values whose leading hexadecimal zeros drop out.
 */
import { describe, expect, it } from 'vitest';
import { testAppTheme } from '../../test/testAppTheme';
import { colorText, nativeAdCustomOptions } from './nativeAdOptions';

describe('colorText', () => {
  // The alpha byte is not padded: 0x0f000001 loses one zero and gives seven digits, while alpha 0
  // in 0x00b5daea loses both and leaves six.
  it.each([
    [0xff1565c0, '#ff1565c0'],
    [0x00b5daea, '#b5daea'],
    [0x00000000, '#0'],
    [0x0f000001, '#f000001'],
  ])('writes %i as %s', (argb, text) => {
    expect(colorText(argb)).toBe(text);
  });

  it('writes a colour with alpha 0 shorter than 9 characters', () => {
    expect(colorText(0x00ffffff).length).toBeLessThan(9);
  });
});

describe('nativeAdCustomOptions', () => {
  it('gives the five text styles the text colour and the call to action two other theme colours, in order', () => {
    const theme = testAppTheme();
    theme.colorScheme.onSurface = 0xff202124;
    const options = nativeAdCustomOptions(theme);
    // `toEqual` on objects ignores the order of keys, so the order is compared separately as a
    // list.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff202124' },
      advertiserTextStyle: { fontSize: 14, color: '#ff202124' },
      bodyTextStyle: { fontSize: 12, color: '#ff202124' },
      storeTextStyle: { fontSize: 12, color: '#ff202124' },
      priceTextStyle: { fontSize: 12, color: '#ff202124' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff1565c0' },
    });
    expect(Object.keys(options.callToActionStyle ?? {})).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});
