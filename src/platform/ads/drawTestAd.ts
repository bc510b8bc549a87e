/*
 * Builds the DOM for test creatives with inline styles and `textContent`, so creative texts are
 * never parsed as markup. `drawBanner` and `drawNative` assemble their boxes from `element` and
 * `image`, and both add the badge from `label`. Native options pass through `textStyle` and
 * `cssOfColorText`, which fall back to defaults where a value is missing or unusable. The
 * functions return detached nodes and leave inserting them to the caller. The one piece of state
 * they share is the counter behind the badge ids.
 */
import type { NativeAdCustomOptions } from './AdsSdk';
import type { TestCreative } from './testCreative';

/** The label every test creative carries. */
export const TEST_AD_LABEL = 'Test ad';

type Style = Partial<CSSStyleDeclaration>;

/** An element with inline style and plain text (never markup). */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Without an image URL a grey block takes the same style, so the layout keeps its shape.
 */
function image(creative: TestCreative, style: Style): HTMLElement {
  if (creative.imageUrl === undefined) return element('div', { ...style, background: '#d0d4da' });
  // `objectFit` comes after the spread, so the picture is cropped to its box whatever the caller's
  // style says.
  const img = element('img', { ...style, objectFit: 'cover' });
  img.src = creative.imageUrl;
  // The empty `alt` marks the image as decorative; the ad is named on its outer box instead.
  img.alt = '';
  return img;
}

let nextLabelId = 0;

/**
 * The "Test ad" badge; it also names the creative for assistive technology. Its small text is dark on the
 * orange (about 7.9:1), which white on that orange (2:1) is not readable at 10 px.
 */
export function label(): HTMLElement {
  const badge = element(
    'span',
    {
      position: 'absolute',
      top: '2px',
      left: '2px',
      padding: '0 4px',
      font: '600 10px/14px sans-serif',
      color: '#202124',
      background: '#f5a623',
      borderRadius: '2px',
    },
    TEST_AD_LABEL,
  );
  // Each badge needs its own id because `drawNative` points `aria-labelledby` at it, and several
  // ads can be on one page.
  nextLabelId += 1;
  badge.id = `test-ad-label-${nextLabelId}`;
  return badge;
}

/** The 320 x 50 test banner. */
export function drawBanner(creative: TestCreative): HTMLElement {
  const box = element('div', {
    position: 'relative',
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px 0 0',
    background: '#ffffff',
    border: '1px solid #c8ccd2',
    overflow: 'hidden',
    font: '12px/1.2 sans-serif',
    color: '#202124',
    direction: 'ltr',
    textAlign: 'left',
  });
  // With the `img` role, assistive technology takes the banner as one picture, so the `aria-label`
  // has to carry the headline.
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', `${TEST_AD_LABEL}: ${creative.headline}`);
  box.dataset.testAd = 'banner';
  // `minWidth: '0'` lets this flex item shrink below the width of its text; without it the
  // ellipsis on the long lines would not take effect.
  const texts = element('div', { flex: '1', minWidth: '0' });
  texts.append(
    element(
      'div',
      { fontWeight: '600', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      creative.headline,
    ),
    element(
      'div',
      { fontSize: '11px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      creative.body,
    ),
  );
  box.append(image(creative, { width: '48px', height: '48px', flex: 'none' }), texts, label());
  return box;
}

/** A colour text of the native options ("#" and ARGB hexadecimal) in CSS form; undefined when it isn't one. */
export function cssOfColorText(value: string | number | undefined): string | undefined {
  // Only lowercase digits match, so "#FF1A73E8" answers undefined and the caller's default colour
  // applies.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  // The unsigned shift and the mask take out one byte at a time: "#80ff0000" has alpha 0x80 = 128,
  // and 128 / 255 gives `rgba(255, 0, 0, 0.502)`.
  const a = (argb >>> 24) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${(a / 255).toFixed(3)})`;
}

/**
 * An absent option group counts as empty, which gives 12px text in #202124. `margin` is zeroed
 * because some of these styles go on `p` elements, which browsers space apart by default.
 */
function textStyle(options: NativeAdCustomOptions, key: string): Style {
  const group = options[key] ?? {};
  const size = typeof group.fontSize === 'number' ? group.fontSize : 12;
  return { fontSize: `${size}px`, color: cssOfColorText(group.color) ?? '#202124', margin: '0' };
}

/** The test native ad, laid out from the factory's custom options as the platform side would. */
export function drawNative(creative: TestCreative, options: NativeAdCustomOptions): HTMLElement {
  const box = element('div', {
    position: 'relative',
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    padding: '20px 12px 12px',
    font: '12px/1.3 sans-serif',
    overflow: 'hidden',
    direction: 'ltr',
    textAlign: 'left',
  });
  box.setAttribute('role', 'group');
  box.dataset.testAd = 'native';
  // Kept in a variable because its id is needed again once the box is filled.
  const badge = label();
  const action = options.callToActionStyle ?? {};
  const button = element(
    'span',
    {
      ...textStyle(options, 'callToActionStyle'),
      alignSelf: 'flex-end',
      padding: '6px 14px',
      borderRadius: '4px',
      background: cssOfColorText(action.backgroundColor) ?? '#1a73e8',
    },
    creative.callToAction,
  );
  const footer = element('div', { display: 'flex', gap: '8px', alignItems: 'center' });
  // The empty span with `flex: '1'` takes up the free width and pushes the button to the far end
  // of the row.
  footer.append(
    element('span', textStyle(options, 'storeTextStyle'), creative.store),
    element('span', textStyle(options, 'priceTextStyle'), creative.price),
    element('span', { flex: '1' }),
    button,
  );
  box.append(
    element('p', { ...textStyle(options, 'headlineTextStyle'), fontWeight: '600' }, creative.headline),
    element('p', textStyle(options, 'advertiserTextStyle'), creative.advertiser),
    image(creative, { width: '100%', flex: '1', minHeight: '0', borderRadius: '4px' }),
    element('p', textStyle(options, 'bodyTextStyle'), creative.body),
    footer,
    badge,
  );
  box.setAttribute('aria-labelledby', badge.id);
  return box;
}
