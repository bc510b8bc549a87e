/*
 * Checks that a family is looked up trimmed and in lower case, comes back in the catalogue's own
 * spelling with the style fields untouched, and throws when the catalogue lacks it.
 */
import { catalogueTextStyle, UnknownFontFamilyError } from './fontCatalogue';

describe('catalogueTextStyle', () => {
  it('gives the shipped family by name in any case, with the asked size, weight and colour', () => {
    expect(catalogueTextStyle('roboto', { fontSize: 18, fontWeight: 700, color: 0xff2773ff })).toEqual({
      fontFamily: 'Roboto',
      fontSize: 18,
      fontWeight: 700,
      color: 0xff2773ff,
    });
    expect(catalogueTextStyle(' Open Sans ').fontFamily).toBe('Open Sans');
  });

  it('fails for a family the app does not ship', () => {
    expect(() => catalogueTextStyle('Comic Serif')).toThrow(UnknownFontFamilyError);
  });
});
