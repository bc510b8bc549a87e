/** The kinds of ad the test ad network serves. */
export type TestAdKind = 'banner' | 'interstitial' | 'native';

/** A test creative as the sample services describe it: texts and one image, all drawn by the app. */
export interface TestCreative {
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly callToAction: string;
  readonly store: string;
  readonly price: string;
  /** An image of the test network's own origin, or undefined. */
  readonly imageUrl: string | undefined;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value.slice(0, 200) : fallback;
}

/** Only images of the network's own origin are drawn; anything else is left out. */
function ownImage(value: unknown, base: URL): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value, base);
    return url.origin === base.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the test network for a creative of one kind. Answers undefined when it has no ad to give (any
 * status but 200, or a reply that isn't a creative); a network failure rejects.
 */
export async function fetchTestCreative(
  baseUrl: string,
  kind: TestAdKind,
  adUnitId: string,
): Promise<TestCreative | undefined> {
  const base = new URL(baseUrl);
  const url = new URL(`/test-ads/${kind}`, base);
  url.searchParams.set('adUnitId', adUnitId);
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  if (response.status !== 200) return undefined;
  const reply: unknown = await response.json().catch(() => undefined);
  if (typeof reply !== 'object' || reply === null) return undefined;
  const fields = reply as Record<string, unknown>;
  return {
    headline: text(fields.headline, 'Test ad'),
    body: text(fields.body),
    advertiser: text(fields.advertiser),
    callToAction: text(fields.callToAction, 'Open'),
    store: text(fields.store),
    price: text(fields.price),
    imageUrl: ownImage(fields.image, base),
  };
}
