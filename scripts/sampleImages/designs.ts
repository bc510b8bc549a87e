/*
 * Composes the sample images as plain data: each design function returns a size, CSS and body
 * markup, and touches neither files nor a browser. Titles and subtitles pass through escapeHtml,
 * while colours go into the CSS and SVG as they are given. Within a body the decorative SVG comes
 * first, so the absolutely placed elements after it paint on top. An element with the class "fit"
 * needs a fixed box and a data-max size, from which the renderer shrinks its text.
 */
import { icon, type IconName } from './icons';
import { PALETTE as P } from './palette';
import { svg, waveBand, waveLine } from './shapes';

/** Markup and style of one image; the page around it (fonts, size, text fitting) is added by the renderer. */
export interface Design {
  /**
   * In CSS pixels; the coordinates in css and body are laid out for exactly this size.
   */
  width: number;
  height: number;
  /**
   * Class names need no prefix, as a page holds one design at a time: both kinds of card use .card
   * and .title.
   */
  css: string;
  /**
   * Inserted as HTML without further escaping, so the function that builds it has to escape its
   * texts.
   */
  body: string;
}

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;". Single quotes stay, which suits text placed between tags, the only use here.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Colours may take any form valid both in CSS and in an SVG attribute.
 */
export interface SquareCardStyle {
  /**
   * The gradient's start, towards the upper left; it runs down and slightly right to the second
   * colour.
   */
  from: string;
  to: string;
  text: string;
  /**
   * Fills the round badge and, faintly, the small circle at the upper left. The icon needs a
   * colour that stands out against it.
   */
  badge: string;
  iconColor: string;
  icon: IconName;
}

/** A 540 x 540 dashboard tile: an icon badge above the title, on a soft gradient with large faint circles. */
export function squareCard(title: string, style: SquareCardStyle): Design {
  // The badge spans 70 to 240 from the top and the title box 270 to 470, which leaves 30 between
  // them and 70 below. The badge's negative margin is half its width of 170 and centres it.
  const size = 540;
  return {
    width: size,
    height: size,
    css: `
      .card { position:absolute; inset:0; overflow:hidden; background:linear-gradient(150deg, ${style.from}, ${style.to}); }
      .badge { position:absolute; top:70px; left:50%; width:170px; height:170px; margin-left:-85px; border-radius:50%;
        background:${style.badge}; display:flex; align-items:center; justify-content:center;
        box-shadow:0 14px 30px rgba(45,49,66,.22); }
      .title { position:absolute; left:36px; right:36px; top:270px; height:200px; display:flex; align-items:center;
        justify-content:center; text-align:center; color:${style.text}; font-weight:700; line-height:1.3; }`,
    body: `
      <div class="card">
        ${svg(
          size,
          size,
          `<circle cx="470" cy="60" r="170" fill="#fff" opacity=".16"/>
           <circle cx="40" cy="520" r="210" fill="#fff" opacity=".12"/>
           <circle cx="120" cy="110" r="26" fill="${style.badge}" opacity=".12"/>`,
        )}
        <div class="badge">${icon(style.icon, 96, style.iconColor)}</div>
        <div class="title fit" data-max="68" dir="auto">${escapeHtml(title)}</div>
      </div>`,
  };
}

/** The 1080 x 540 card at the top of the dashboard: the collection's title over layered waves. */
export function wideCard(title: string, subtitle: string): Design {
  // The three bands are painted from back to front, each with a lower middle line (420, 445, 475),
  // so the earlier ones show above the later. The highest crest reaches 420 - 26 = 394, below the
  // subtitle's line at 325. The subtitle is not fitted: it keeps its 38px whatever its length.
  const [w, h] = [1080, 540];
  return {
    width: w,
    height: h,
    css: `
      .card { position:absolute; inset:0; overflow:hidden;
        background:radial-gradient(circle at 18% 20%, rgba(250,122,209,.35), transparent 45%),
          radial-gradient(circle at 85% 15%, rgba(250,184,74,.35), transparent 45%), ${P.ink}; }
      .mark { position:absolute; top:58px; left:0; right:0; display:flex; justify-content:center; }
      .title { position:absolute; left:80px; right:80px; top:150px; height:170px; display:flex; align-items:center;
        justify-content:center; text-align:center; color:${P.butter}; font-weight:700; line-height:1.25;
        text-shadow:0 6px 24px rgba(0,0,0,.25); }
      .subtitle { position:absolute; left:80px; right:80px; top:325px; text-align:center; color:${P.sky};
        font-size:38px; font-weight:400; letter-spacing:.5px; }`,
    body: `
      <div class="card">
        ${svg(
          w,
          h,
          `<path d="${waveBand(w, h, 420, 26, 540, 0.6)}" fill="${P.sky}" opacity=".55"/>
           <path d="${waveBand(w, h, 445, 22, 420, 2.1)}" fill="${P.pink}" opacity=".6"/>
           <path d="${waveBand(w, h, 475, 18, 600, 4.0)}" fill="${P.amber}"/>`,
        )}
        <div class="mark">${icon('headphones', 72, P.amber, 1.6)}</div>
        <div class="title fit" data-max="132" dir="auto">${escapeHtml(title)}</div>
        <div class="subtitle" dir="auto">${escapeHtml(subtitle)}</div>
      </div>`,
  };
}

/**
 * The lines colour is drawn at low opacity, so a strong colour still looks faint; the glow brings
 * its own alpha.
 */
export interface BackgroundStyle {
  from: string;
  to: string;
  lines: string;
  glow: string;
}

/** A 1080 x 1920 page background: a calm vertical gradient, a soft glow and faint wave lines. */
export function background(style: BackgroundStyle, seed: number): Design {
  const [w, h] = [1080, 1920];
  // Nine waves, 180 apart, varied by index and seed without randomness, so the same seed redraws
  // the same picture. For seed 1 the last one (i = 8) has its middle at 260 + 1440 = 1700, an
  // amplitude of 22 + 2 * 8 = 38 and a wavelength of 700 + (1040 + 90) % 400 = 1030. Opacity
  // cycles through 0.10, 0.14, 0.18 and 0.22.
  const lines = Array.from(
    { length: 9 },
    (_, i) =>
      `<path d="${waveLine(w, 260 + i * 180, 22 + (i % 3) * 8, 700 + ((i * 130 + seed * 90) % 400), i * 0.7 + seed)}"
       fill="none" stroke="${style.lines}" stroke-width="3" opacity="${(0.1 + (i % 4) * 0.04).toFixed(2)}"/>`,
  ).join('');
  // An odd seed puts the glow at the upper right, an even one at the upper left.
  return {
    width: w,
    height: h,
    css: `
      .bg { position:absolute; inset:0; overflow:hidden;
        background:radial-gradient(circle at ${seed % 2 ? 80 : 20}% 12%, ${style.glow}, transparent 40%),
          linear-gradient(180deg, ${style.from}, ${style.to}); }`,
    body: `<div class="bg">${svg(w, h, lines)}</div>`,
  };
}

/**
 * Has no text colour: title, series, icon and wave are all drawn in the palette's ink, so the
 * gradient should be light.
 */
export interface CoverStyle {
  from: string;
  to: string;
  icon: IconName;
}

/** A 600 x 600 feed cover: series name, part title and an icon. */
export function cover(title: string, series: string, style: CoverStyle): Design {
  // The icon ends at 92 + 170 = 262, above the title box (300 to 430) and the series line at 440.
  // The series keeps a fixed size; only the title is fitted.
  const size = 600;
  return {
    width: size,
    height: size,
    css: `
      .cover { position:absolute; inset:0; overflow:hidden; background:linear-gradient(160deg, ${style.from}, ${style.to}); }
      .frame { position:absolute; inset:28px; border:3px solid rgba(45,49,66,.55); border-radius:18px; }
      .icon { position:absolute; top:92px; left:0; right:0; display:flex; justify-content:center; }
      .title { position:absolute; left:60px; right:60px; top:300px; height:130px; display:flex; align-items:center;
        justify-content:center; text-align:center; color:${P.ink}; font-weight:700; }
      .series { position:absolute; left:60px; right:60px; top:440px; text-align:center; color:${P.ink};
        opacity:.8; font-size:34px; }`,
    body: `
      <div class="cover">
        ${svg(size, size, `<path d="${waveBand(size, size, 520, 14, 300, 1)}" fill="${P.ink}" opacity=".12"/>`)}
        <div class="frame"></div>
        <div class="icon">${icon(style.icon, 170, P.ink, 1.5)}</div>
        <div class="title fit" data-max="84" dir="auto">${escapeHtml(title)}</div>
        <div class="series" dir="auto">${escapeHtml(series)}</div>
      </div>`,
  };
}

/** The 256 x 256 app music icon: a note on a rounded tile (transparent corners). */
export function musicIcon(): Design {
  // An inset of 8 leaves a 240 x 240 tile. Nothing is painted outside its rounded corners, so they
  // are see-through only if the screenshot omits the page background.
  return {
    width: 256,
    height: 256,
    css: `
      .tile { position:absolute; inset:8px; border-radius:56px; display:flex; align-items:center; justify-content:center;
        background:linear-gradient(145deg, ${P.amber}, ${P.pink}); }`,
    body: `<div class="tile">${icon('music', 150, P.ink, 1.9)}</div>`,
  };
}
