import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { InlineAd } from '../platform/ads/AdsSdk';
import { useIsCoveredByRoute } from '../toolkit/navigator/hooks';

/** The place of a loaded ad in the page: the ads client draws the ad in (or over) this box. */
export function AdHost({ ad, style }: { ad: InlineAd; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  const covered = useIsCoveredByRoute();
  // Told before the ad is attached, so an ad drawn over the page never shows over a covering route.
  useLayoutEffect(() => {
    ad.setCovered?.(covered);
  }, [ad, covered]);
  useLayoutEffect(() => {
    const element = host.current;
    return element ? ad.attach(element) : undefined;
  }, [ad]);
  return <div ref={host} style={style} />;
}
