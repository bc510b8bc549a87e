import { describe, expect, it } from 'vitest';
import { testAppTheme } from '../../test/testAppTheme';
import { documentBaselineVars } from './documentBaseline';
import { toMuiTheme } from './muiTheme';

describe('documentBaselineVars', () => {
  // The page base must match what the component library draws its body text with, or text would change
  // look between the first frame's views and the library's.
  it.each([
    ['the test theme', testAppTheme()],
    [
      'a theme with a coloured, sized body text',
      testAppTheme({
        textTheme: {
          ...testAppTheme().textTheme,
          body1: { fontSize: 15, fontWeight: 300, color: 0xff112233 },
        },
      }),
    ],
  ])('matches the library body text and colours for %s', (_, theme) => {
    const mui = toMuiTheme(theme);
    const body = mui.typography.body1;
    const vars = documentBaselineVars(theme);
    // No letter spacing of its own: the page keeps the browser's.
    expect(body.letterSpacing).toBeUndefined();
    expect(vars).toEqual({
      '--app-body-font-family': body.fontFamily,
      '--app-body-font-size': body.fontSize,
      '--app-body-font-weight': String(body.fontWeight),
      '--app-body-line-height': String(body.lineHeight),
      '--app-body-color': body.color ?? mui.palette.text.primary,
      '--app-page-color': mui.palette.background.default,
    });
  });
});
