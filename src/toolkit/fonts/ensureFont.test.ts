/*
 * Checks that fonts load once per family and weight, that a missing weight falls back to the
 * nearest shipped one, that failures still resolve, and that building a text style starts the
 * loads. Loaders are spied on inside the `SHIPPED_FONTS` table, which `ensureFont` reads at call
 * time, so both must come from the same module reset. `fontFamilyStack` is imported statically
 * instead, so the table of stacks at the end runs on one instance that no reset replaces.
 */
import { fontFamilyStack } from './fontFamilyStack';

// What was loaded is remembered for the page's life; each test gets fresh modules, so nothing it loads is
// already known to the next.
let ensureFont: typeof import('./ensureFont').ensureFont;
let SHIPPED_FONTS: typeof import('./shippedFonts').SHIPPED_FONTS;
let textStyleCss: typeof import('../theme/textStyleCss').textStyleCss;

async function freshModules(): Promise<void> {
  // The reset has to come first: the three imports after it then share one new `shippedFonts`
  // module, so a spy set on its weights is the very loader `ensureFont` calls.
  vi.resetModules();
  ({ ensureFont } = await import('./ensureFont'));
  ({ SHIPPED_FONTS } = await import('./shippedFonts'));
  ({ textStyleCss } = await import('../theme/textStyleCss'));
}

describe('ensureFont', () => {
  const weights = (family: string) => SHIPPED_FONTS[family]!.weights;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await freshModules();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Both spellings give the key `open sans:700`: the second call gets the promise still pending,
  // the third the settled one.
  it('loads a shipped face once, whatever the case of the family name', async () => {
    const load = vi.spyOn(weights('open sans'), 700).mockResolvedValue({});
    await Promise.all([ensureFont('Open Sans', 700), ensureFont('open sans', 700)]);
    await ensureFont('Open Sans', 700);
    expect(load).toHaveBeenCalledTimes(1);
    expect(debug).not.toHaveBeenCalled();
  });

  it('loads the nearest shipped weight for one we do not ship', async () => {
    const load = vi.spyOn(weights('lato'), 700).mockResolvedValue({});
    await ensureFont('Lato', 500);
    expect(load).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Font "Lato" 500 is not shipped; using 700');
  });

  it("loads Roboto's campaign weights for the texts that name them, not for a text of the family alone", async () => {
    const roboto = weights('roboto');
    const loads = Object.fromEntries(
      [300, 400, 600, 700].map((w) => [w, vi.spyOn(roboto, w).mockResolvedValue({})]),
    );
    // Nothing is awaited before the checks because `load` runs synchronously up to its loader
    // call. Of Roboto's four weights, 400, 600 and 700 are on demand, which leaves 300.
    textStyleCss({ fontFamily: 'Roboto', fontSize: 20 });
    expect(loads[300]).toHaveBeenCalledTimes(1);
    for (const weight of [400, 600, 700]) expect(loads[weight]).not.toHaveBeenCalled();

    await Promise.all([400, 600, 700].map((weight) => ensureFont('Roboto', weight)));
    for (const weight of [400, 600, 700]) expect(loads[weight]).toHaveBeenCalledTimes(1);
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves an unknown family to the system fonts, and a failed chunk too', async () => {
    await expect(ensureFont('Comic Serif', 400)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Font "Comic Serif" is not shipped; using the system sans-serif');
    vi.spyOn(weights('lato'), 700).mockRejectedValue(new Error('chunk missing'));
    await expect(ensureFont('Lato', 700)).resolves.toBeUndefined();
  });

  it('imports the real @fontsource style sheets', async () => {
    await expect(ensureFont('Lato', 700)).resolves.toBeUndefined();
    // A failed import would resolve too, so the silent debug log is what shows that the style
    // sheet was found.
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('fontFamilyStack', () => {
  beforeEach(async () => {
    await freshModules();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads the catalogue's faces of a family that only a drawn text style names", () => {
    const lato = vi.spyOn(SHIPPED_FONTS.lato!.weights, 700).mockResolvedValue({});
    const openSans = SHIPPED_FONTS['open sans']!.weights;
    const openSansLoads = [vi.spyOn(openSans, 400), vi.spyOn(openSans, 700)];
    textStyleCss({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    textStyleCss({ fontSize: 20 });
    expect(lato).toHaveBeenCalledTimes(1);
    for (const load of openSansLoads) expect(load).not.toHaveBeenCalled();
  });

  // Stripping quotes, semicolons and braces from the last name leaves two spaces on each side of
  // `body`; a blank name trims to nothing and gets only the fallbacks.
  it.each([
    ['Open Sans', /^"Open Sans", system-ui, .*"Noto Sans Arabic", Arial, sans-serif$/],
    [undefined, /^system-ui, .*sans-serif$/],
    ['  ', /^system-ui, /],
    ['Evil"; } body { x', /^"Evil {2}body {2}x", system-ui/],
  ])('%j gives %s', (family, expected) => {
    expect(fontFamilyStack(family)).toMatch(expected);
  });
});
