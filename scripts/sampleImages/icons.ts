/** Simple line icons on a 24-unit grid, drawn for the sample images (SVG inner markup). */
export type IconName = 'microphone' | 'headphones' | 'book' | 'star' | 'person' | 'grid' | 'music';

/**
 * The Record type makes a name without a drawing a type error. The shapes carry no colours: they
 * inherit the stroke and the empty fill from the element that icon() wraps around them, and the
 * class "fill" marks those to be painted solid.
 */
const ICONS: Record<IconName, string> = {
  microphone:
    '<rect x="9" y="2.5" width="6" height="11.5" rx="3"/><path d="M5 11a7 7 0 0 0 14 0"/>' +
    '<path d="M12 18v3.5M8.5 21.5h7"/>',
  headphones:
    '<path d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="2.8" y="14" width="4.4" height="7" rx="1.6"/>' +
    '<rect x="16.8" y="14" width="4.4" height="7" rx="1.6"/>',
  book:
    '<path d="M2.5 5.5c3.2-1.3 6.4-1.1 9.5 1 3.1-2.1 6.3-2.3 9.5-1v13.5c-3.2-1.3-6.4-1.1-9.5 1-3.1-2.1-6.3-2.3-9.5-1z"/>' +
    '<path d="M12 6.5v13.5"/>',
  star: '<path class="fill" d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.1l-5.7 3.2 1.2-6.4-4.7-4.4 6.4-.8z"/>',
  person: '<circle cx="12" cy="8" r="4.2"/><path d="M3.8 21.2c.4-4.4 3.9-7.4 8.2-7.4s7.8 3 8.2 7.4"/>',
  grid:
    '<rect x="3" y="3" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="2"/>' +
    '<rect x="3" y="13.5" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2"/>',
  music:
    '<path d="M9 18V5.5l11-2.5v12.5"/><path d="M9 9l11-2.5"/>' +
    '<ellipse class="fill" cx="6.2" cy="18" rx="3" ry="2.4"/><ellipse class="fill" cx="17.2" cy="15.5" rx="3" ry="2.4"/>',
};

/** An icon as an <svg> element of the given size and colour. */
export function icon(name: IconName, size: number, color: string, strokeWidth = 1.7): string {
  // The stroke width is in grid units and grows with the icon: 1.7 at size 96 is 1.7 * 96 / 24 =
  // 6.8 pixels. A style element inside inline SVG applies to the whole page, so filled icons of
  // different colours on one page would all take the last colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">` +
    `<style>.fill{fill:${color}}</style>${ICONS[name]}</svg>`
  );
}
