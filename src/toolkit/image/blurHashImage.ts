import { decode } from 'blurhash';

const decoded = new Map<string, string | undefined>();

/**
 * A blur hash drawn as an image address (a PNG data URL) of `size` by `size` pixels, or undefined where
 * no canvas can draw it. Decoded once per hash and size: every placeholder of a list shares it.
 */
export function blurHashImage(hash: string, size: number): string | undefined {
  const key = `${size}:${hash}`;
  if (decoded.has(key)) return decoded.get(key);
  let url: string | undefined;
  try {
    const pixels = decode(hash, size, size);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context) {
      const image = context.createImageData(size, size);
      image.data.set(pixels);
      context.putImageData(image, 0, 0);
      url = canvas.toDataURL('image/png');
    }
  } catch {
    // A hash that does not decode leaves the square empty until the image arrives.
    url = undefined;
  }
  decoded.set(key, url);
  return url;
}
