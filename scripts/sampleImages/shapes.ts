/** SVG decorations for the sample images. */

/** A filled band whose top edge is a sine wave, closed along the bottom of a width x height area. */
export function waveBand(
  width: number,
  height: number,
  y: number,
  amplitude: number,
  wavelength: number,
  phase: number,
): string {
  const points: string[] = [];
  for (let x = 0; x <= width; x += 10) {
    const top = y + amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase);
    points.push(`${x},${top.toFixed(1)}`);
  }
  return `M0,${height} L${points.join(' L')} L${width},${height} Z`;
}

/** An open sine line across the width, for line patterns. */
export function waveLine(
  width: number,
  y: number,
  amplitude: number,
  wavelength: number,
  phase: number,
): string {
  const points: string[] = [];
  for (let x = -10; x <= width + 10; x += 10) {
    const top = y + amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase);
    points.push(`${x},${top.toFixed(1)}`);
  }
  return `M${points.join(' L')}`;
}

export function svg(width: number, height: number, inner: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" style="position:absolute;inset:0">${inner}</svg>`
  );
}
