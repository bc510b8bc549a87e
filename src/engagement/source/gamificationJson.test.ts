/*
 * Checks the campaign reader with one complete banner and one complete icon object. The success
 * tests compare parsed values and equality between separately parsed campaigns; the failure table
 * changes one field at a time and expects a message about that field.
 */
import {
  GamificationBannerConfig,
  GamificationIconConfig,
  GamificationType,
  IconLocation,
} from './GamificationConfig';
import { gamificationConfigFromJson } from './gamificationJson';

/**
 * The values cover several accepted forms at once: colours with three, six and eight digits, a
 * fractional size, and a page list that mixes text and a number.
 */
const banner = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '#000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F80',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14.5,
  url: 'https://example.com/offer',
  isEnabled: true,
  activityPaths: ['/podcast_1', 1678375132],
};

const icon = {
  type: 'icon',
  title: 'Win',
  imageUrl: 'https://example.com/i.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: false,
  url: 'https://example.com/offer',
  activityPaths: [],
};

describe('gamificationConfigFromJson', () => {
  it('reads a banner campaign from the top level, numbers in the page list as decimal text', () => {
    const config = gamificationConfigFromJson(banner);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(config.activityPaths).toEqual(['/podcast_1', '1678375132']);
    expect(config.content).toBeInstanceOf(GamificationBannerConfig);
    // Six digits get full opacity. With eight, the last pair is the opacity and moves to the
    // front: `00C64F80` becomes `0x8000c64f`. The short `#000` expands to black, `0xff000000`.
    expect(config.content).toMatchObject({
      title: 'Title',
      textColor: 0xff000000,
      buttonColor: 0x8000c64f,
      titleSize: 18,
      textFonts: 'Lato',
      textSize: 14.5,
    });
    // The second campaign is parsed from a copy, so its content and page list are different
    // objects; equality has to go by value.
    expect(config.equals(gamificationConfigFromJson({ ...banner }))).toBe(true);
    expect(config.equals(gamificationConfigFromJson({ ...banner, title: 'Other' }))).toBe(false);
  });

  it('reads an icon campaign', () => {
    const config = gamificationConfigFromJson(icon);
    expect(config.type).toBe(GamificationType.icon);
    expect(config.content).toBeInstanceOf(GamificationIconConfig);
    expect(config.content).toMatchObject({ location: IconLocation.right, themeColor: 0xff2773ff });
    expect(String(IconLocation.right)).toBe('IconLocation.right');
    // Only the address differs, which must be enough to make it another campaign.
    expect(config.equals(gamificationConfigFromJson({ ...icon, url: 'https://example.com/other' }))).toBe(
      false,
    );
  });

  // Each row spreads a valid object and spoils one field, so nothing else can cause the failure.
  // `toThrow` looks for the text within the message, which is why some rows leave out the ending
  // that tells what was found.
  it.each([
    ['an unknown type', { ...banner, type: 'popup' }, 'popup is not a valid Location'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a missing colour', { ...banner, buttonColor: undefined }, 'The colour "buttonColor" is missing'],
    ['a null colour', { ...icon, iconColor: null }, 'The colour "iconColor" is missing'],
    ['an unreadable colour', { ...banner, textColor: '12345' }, '"12345" is not a hexadecimal colour'],
    ['a text where a truth value goes', { ...banner, isEnabled: 'true' }, '"isEnabled" must be a boolean'],
    ['a number where a text goes', { ...banner, title: 5 }, '"title" must be a string, not a number'],
    ['a text where a size goes', { ...icon, titleSize: '16' }, '"titleSize" must be a number'],
    ['a page list that is no list', { ...banner, activityPaths: '/a' }, '"activityPaths" must be a list'],
  ])('fails on %s', (_, json, message) => {
    expect(() => gamificationConfigFromJson(json)).toThrow(message);
  });
});
