/*
 * Checks the mapping from a theme record to an MUI theme, first by reading the mapped values and
 * then by rendering components and reading their computed styles. The mapping cases share one
 * record and one mapped theme, while a case that needs other values builds its own record. The
 * rendered cases rely on the library's theming being loaded before they mount, because the scope
 * inside the provider settles that once, at mount.
 */
import { Card, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { TYPE_SCALE } from './AppTheme';
import { AppThemeProvider } from './AppThemeProvider';
import { muiThemeFor } from './MuiThemeBridge';
import { appBarTitleStyle, toMuiTheme } from './muiTheme';
import { testAppTheme } from '../../test/testAppTheme';
import { useAppTheme } from './useAppTheme';

describe('toMuiTheme', () => {
  const app = testAppTheme();
  const mui = toMuiTheme(app);

  it('maps the colour scheme to the palette as CSS colours', () => {
    expect(mui.palette.mode).toBe('light');
    // A partial match, since MUI adds shades of its own beside the two colours given.
    expect(mui.palette.primary).toMatchObject({ main: '#1565c0', contrastText: '#ffffff' });
    expect(mui.palette.secondary).toMatchObject({ main: '#ff6f00', contrastText: '#000000' });
    expect(mui.palette.error).toMatchObject({ main: '#b00020', contrastText: '#fffffe' });
    expect(mui.palette.background).toEqual({ default: '#eeeeee', paper: '#f5f5f5' });
    expect(mui.palette.text.primary).toBe('#111111');
  });

  it('gives the 13 typography variants the 13 styles of the type scale, in order', () => {
    // Sizes pair with names by position: index 7 is `subtitle2` at 14 and index 8 is `body1` at
    // 16, so the list isn't strictly falling.
    expect(TYPE_SCALE.map((v) => mui.typography[v].fontSize)).toEqual(
      [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10].map((px) => `${px}px`),
    );
    expect(mui.typography.h1).toMatchObject({ fontWeight: 700, color: '#202020' });
    expect(mui.typography.overline).toMatchObject({ fontWeight: 400, color: '#20202c' });
    expect(mui.typography.h1.fontFamily).toMatch(/^"Lato", .*"Noto Sans Arabic".*sans-serif$/);
    expect(mui.typography.body1.fontFamily).toMatch(/^"Open Sans", /);
  });

  it('gives a style without a family the system stack', () => {
    const bare = testAppTheme();
    // The copy replaces just `h2`; with no family in the style, the stack set before the style's
    // own CSS is spread in stays.
    bare.textTheme = { ...bare.textTheme, h2: { fontSize: 61 } };
    const variant = toMuiTheme(bare).typography.h2;
    expect(variant.fontFamily).toMatch(/^system-ui, /);
    expect(variant.fontSize).toBe('61px');
  });

  it('maps the app bar title style, keeping the alpha of translucent colours', () => {
    // The family is split off because its fallbacks are matched by pattern, while the remaining
    // fields must match exactly.
    const { fontFamily, ...title } = appBarTitleStyle(app);
    expect(fontFamily).toMatch(/^"Roboto", /);
    expect(title).toEqual({ fontSize: '20px', fontWeight: 300, color: '#f0f0f0' });
    const root = mui.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    // Alpha is divided by 255 and rounded to three decimals, so 204 gives 0.8.
    expect(root).toMatchObject({
      backgroundColor: 'rgba(16, 32, 48, 0.8)',
      color: '#ffffff',
      '--app-icon-size': '22px',
    });
  });

  it('draws cards with the card theme', () => {
    render(
      <AppThemeProvider theme={app}>
        <Card data-testid="card">x</Card>
      </AppThemeProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('card'));
    // White differs from the palette's paper colour, `#f5f5f5`, so this shows that the card's
    // override wins over the surface colour.
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style.borderRadius).toBe('12px');
    expect([style.borderTopWidth, style.borderTopStyle, style.borderTopColor]).toEqual([
      '1px',
      'solid',
      'rgba(0, 0, 0, 0.502)',
    ]);
  });
});

describe('AppThemeProvider', () => {
  // Shows both channels at once: the text comes from the raw record, the attribute and the `h1`
  // size from the MUI theme.
  function Probe({ id }: { id: string }) {
    const app = useAppTheme();
    const mui = useTheme();
    return (
      <Typography variant="h1" data-testid={id} data-primary={mui.palette.primary.main}>
        {app.colorScheme.primary.toString(16)}
      </Typography>
    );
  }

  it('lets a nested provider win, for both the record and the MUI theme', () => {
    const outer = testAppTheme();
    // Primary colour and `h1` size both change, so each of the three readings differs between the
    // two probes.
    const inner = testAppTheme({ colorScheme: { ...outer.colorScheme, primary: 0xff00ff00 } });
    inner.textTheme = { ...inner.textTheme, h1: { fontSize: 40 } };
    render(
      <AppThemeProvider theme={outer}>
        <Probe id="outer" />
        <AppThemeProvider theme={inner}>
          <Probe id="inner" />
        </AppThemeProvider>
      </AppThemeProvider>,
    );
    // The record's number keeps its leading alpha byte, `ff`, which the CSS form of an opaque
    // colour drops.
    expect(screen.getByTestId('outer')).toHaveTextContent('ff1565c0');
    expect(screen.getByTestId('outer')).toHaveAttribute('data-primary', '#1565c0');
    expect(getComputedStyle(screen.getByTestId('outer')).fontSize).toBe('96px');
    expect(screen.getByTestId('inner')).toHaveTextContent('ff00ff00');
    expect(screen.getByTestId('inner')).toHaveAttribute('data-primary', '#00ff00');
    expect(getComputedStyle(screen.getByTestId('inner')).fontSize).toBe('40px');
  });

  it('maps each record once', () => {
    const app = testAppTheme();
    // The cache goes by object identity, so a second record with equal contents still gets a theme
    // of its own.
    expect(muiThemeFor(app)).toBe(muiThemeFor(app));
    expect(muiThemeFor(testAppTheme())).not.toBe(muiThemeFor(app));
  });

  it('refuses to read a theme outside every provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe id="none" />)).toThrow(/No AppThemeProvider/);
  });
});
