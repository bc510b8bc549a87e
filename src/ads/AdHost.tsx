import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { InlineAd } from '../platform/ads/AdsSdk';

/** The place of a loaded ad in the page: the ads client draws the ad in (or over) this box. */
export function AdHost({ ad, style }: { ad: InlineAd; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    return element ? ad.attach(element) : undefined;
  }, [ad]);
  return <div ref={host} style={style} />;
}
