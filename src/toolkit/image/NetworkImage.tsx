import { useState, type CSSProperties, type ReactNode } from 'react';
import { blurHashImage } from './blurHashImage';

/** Loading, shown, or failed: what the square shows. */
type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The image's address. */
  src: string;
  /** How the image fills its box. */
  fit?: CSSProperties['objectFit'];
  /** Shown, scaled to cover the box, until the image has loaded. */
  blurHash?: string;
  /** The blur hash's decoded size in pixels. */
  blurHashSize?: number;
  /** Shown in place of the image when it cannot be loaded. */
  failure?: ReactNode;
  /** Fade of the loaded image, in ms, ease-in. */
  fadeInMs?: number;
  /** Fade of the placeholder once the image has loaded, in ms, ease-out. */
  fadeOutMs?: number;
  alt?: string;
  style?: CSSProperties;
}

/**
 * An image from the network that fills its box: a blur-hash placeholder while it loads, a cross-fade
 * when it arrives and a failure view when it cannot be loaded. The browser's HTTP cache keeps it on disk.
 */
export function NetworkImage({
  src,
  fit = 'cover',
  blurHash,
  blurHashSize = 32,
  failure,
  fadeInMs = 500,
  fadeOutMs = 1000,
  alt = '',
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  // A new address starts over, without an effect's extra frame.
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  const placeholder = blurHash === undefined ? undefined : blurHashImage(blurHash, blurHashSize);
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {placeholder !== undefined && phase !== 'failed' && (
        <img
          src={placeholder}
          alt=""
          aria-hidden
          data-image-placeholder
          style={{
            ...fill,
            objectFit: 'cover',
            opacity: phase === 'loaded' ? 0 : 1,
            transition: `opacity ${fadeOutMs}ms ease-out`,
          }}
        />
      )}
      {phase === 'failed' ? (
        <span
          data-image-failed
          style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {failure}
        </span>
      ) : (
        <img
          src={src}
          alt={alt}
          decoding="async"
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
          data-image-phase={phase}
          style={{
            ...fill,
            objectFit: fit,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${fadeInMs}ms ease-in`,
          }}
        />
      )}
    </span>
  );
}
