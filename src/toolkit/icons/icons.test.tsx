/*
 * Renders the icon components and reads back what they leave in the document: the text and inline
 * style of the drawn span, the style and link elements in the head, and the CSS variables an app
 * bar hands down. Nothing here removes the head elements between tests, so the counts of them also
 * cover what earlier tests added.
 */
import { AppBar } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { testAppTheme } from '../../test/testAppTheme';
import { CodePointIcon } from './CodePointIcon';
import { preloadIconFont } from './iconFontFaces';
import { MaterialIcon } from './MaterialIcon';
import { materialIconName } from './materialIconName';

describe('materialIconName', () => {
  it.each([
    [0xe33d, 'info'],
    [0xe593, 'share'],
    [0xe094, 'arrow_back'],
    [0xe5d4, 'more_vert'],
    [0xe88e, undefined],
  ])('0x%s is %s', (codePoint, name) => {
    expect(materialIconName(codePoint)).toBe(name);
  });
});

describe('CodePointIcon', () => {
  // Material rows expect a ligature name as text, the other families the character itself. The
  // last two rows draw an empty box by different paths: 0x1234 is a valid code point without a
  // name, while -1 fails the range check before `String.fromCodePoint` could throw.
  it.each([
    ['FontAwesome5_Solid', 0xf3c9, '"Font Awesome 5 Free"', '900', '\uf3c9'],
    ['FontAwesome5', 0xf005, '"Font Awesome 5 Free"', '400', '\uf005'],
    ['FontAwesome5_Brands', 0xf09a, '"Font Awesome 5 Brands"', '400', '\uf09a'],
    ['MaterialIcons', 0xe593, '"Material Icons"', '400', 'share'],
    ['MaterialIcons', 0x1234, '"Material Icons"', '400', ''],
    ['FontAwesome5_Solid', -1, '"Font Awesome 5 Free"', '900', ''],
  ] as const)('draws %s 0x%s in %s %s', (family, codePoint, cssFamily, weight, text) => {
    // The 0x1234 row reports its missing name through `console.debug`; the mock keeps that out of
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(
      <CodePointIcon family={family} codePoint={codePoint} size={30} color={0xff112233} />,
    );
    const span = container.firstElementChild as HTMLElement;
    expect(span.textContent).toBe(text);
    expect(span.style.fontFamily).toBe(cssFamily);
    expect(span.style.fontWeight).toBe(weight);
    expect(span.style).toMatchObject({ fontSize: '30px', width: '30px', height: '30px', lineHeight: '1' });
    // The low three bytes of 0xff112233 are red, green and blue: 0x11 is 17, 0x22 is 34, 0x33 is
    // 51.
    expect(span.style.color).toBe('rgb(17, 34, 51)');
    expect(span).toHaveAttribute('aria-hidden', 'true');
  });

  it('is named to assistive technology when labelled', () => {
    render(<MaterialIcon name="info" label="About" />);
    expect(screen.getByRole('img', { name: 'About' })).toHaveTextContent('info');
  });

  it('declares each icon font once, with font-display block', () => {
    render(
      <>
        <MaterialIcon name="info" />
        <CodePointIcon family="FontAwesome5" codePoint={0xf005} />
      </>,
    );
    const sheets = document.querySelectorAll('style#app-icon-font-faces');
    expect(sheets).toHaveLength(1);
    const css = sheets[0]!.textContent;
    // Rules are keyed by family and weight, so the two "Font Awesome 5 Free" entries (900 and 400)
    // stay separate and four families give four rules.
    expect(css.match(/@font-face/g)).toHaveLength(4);
    expect(css.match(/font-display:block/g)).toHaveLength(4);
    // Rules are joined by newlines, which `.` does not match, so weight and file must belong to
    // the same rule.
    expect(css).toMatch(
      /font-family:"Font Awesome 5 Free";font-style:normal;font-weight:900;.*fa-solid-900\.woff2/,
    );
    expect(css).toMatch(/font-family:"Material Icons";.*material-icons\.woff2/);
  });

  it('preloads a font once, in the CORS mode the font fetch will use', () => {
    preloadIconFont('MaterialIcons');
    preloadIconFont('MaterialIcons');
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]');
    expect(links).toHaveLength(1);
    expect(links[0]!.href).toMatch(/material-icons\.woff2/);
    expect(links[0]!.crossOrigin).toBe('anonymous');
  });

  it('takes the size of the theme, and of the app bar it sits in', () => {
    render(
      <AppThemeProvider theme={testAppTheme()}>
        <MaterialIcon name="info" label="page" />
        <AppBar>
          <MaterialIcon name="share" label="bar" />
        </AppBar>
      </AppThemeProvider>,
    );
    const page = screen.getByRole('img', { name: 'page' });
    expect(page.style.fontSize).toBe('var(--app-icon-size, 28px)');
    expect(page.style.color).toBe('var(--app-icon-color, currentColor)');
    // The icon's own style only names the variables; their values are read from the bar element
    // around it.
    const bar = screen.getByRole('img', { name: 'bar' }).parentElement!;
    expect(getComputedStyle(bar).getPropertyValue('--app-icon-size')).toBe('22px');
    expect(getComputedStyle(bar).getPropertyValue('--app-icon-color')).toBe('#ffffff');
  });
});
