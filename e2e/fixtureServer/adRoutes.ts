import { readBody, sendJson } from './http';
import type { Route, ServerContext } from './route';

export type AdKind = 'banner' | 'interstitial' | 'native';
export type AdOutcome = 'fill' | 'fail';

/** What the test ad network answers: per ad kind fill or fail, and whether consent is required. */
export interface AdControl {
  banner: AdOutcome;
  interstitial: AdOutcome;
  native: AdOutcome;
  consent: 'REQUIRED' | 'NOT_REQUIRED';
}

/**
 * Banners and native ads fill, so pages look as they do with ads; interstitials and the consent form stay
 * away unless a test asks for them, so moves between pages happen at once in tests about other things.
 */
export const DEFAULT_AD_CONTROL: AdControl = {
  banner: 'fill',
  interstitial: 'fail',
  native: 'fill',
  consent: 'NOT_REQUIRED',
};

const KINDS: readonly AdKind[] = ['banner', 'interstitial', 'native'];
const controls = new WeakMap<ServerContext, AdControl>();
const requestCounts = new WeakMap<ServerContext, Record<AdKind, number>>();

function controlOf(context: ServerContext): AdControl {
  let control = controls.get(context);
  if (!control) {
    control = { ...DEFAULT_AD_CONTROL };
    controls.set(context, control);
  }
  return control;
}

function countsOf(context: ServerContext): Record<AdKind, number> {
  let counts = requestCounts.get(context);
  if (!counts) {
    counts = { banner: 0, interstitial: 0, native: 0 };
    requestCounts.set(context, counts);
  }
  return counts;
}

const CREATIVES: Record<AdKind, Record<string, string>> = {
  banner: { headline: 'Sample banner', body: 'A test creative of the sample services', callToAction: 'Open' },
  interstitial: {
    headline: 'Sample interstitial',
    body: 'A full-screen test creative of the sample services',
    callToAction: 'Open',
  },
  native: {
    headline: 'Sample native ad',
    body: 'A native test creative laid out by the app',
    advertiser: 'Sample Advertiser',
    callToAction: 'Install',
    store: 'Store',
    price: 'Free',
  },
};

const COLOURS: Record<AdKind, string> = { banner: '#1a73e8', interstitial: '#188038', native: '#c5221f' };

function creativeImage(kind: AdKind): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    `<rect width="320" height="200" fill="${COLOURS[kind]}"/>`,
    '<circle cx="160" cy="100" r="60" fill="#ffffff" fill-opacity="0.35"/>',
    '</svg>',
  ].join('');
}

function isControl(value: unknown): value is Partial<AdControl> {
  if (typeof value !== 'object' || value === null) return false;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([key, outcome]) =>
    key === 'consent'
      ? outcome === 'REQUIRED' || outcome === 'NOT_REQUIRED'
      : KINDS.includes(key as AdKind) && (outcome === 'fill' || outcome === 'fail'),
  );
}

/**
 * The test ad network: GET /test-ads/{banner,interstitial,native} answers a creative (texts and the
 * address of an image of its own) or 204 when told to fail; GET /test-ads/consent answers whether consent
 * is required; GET /test-ads/media/<kind>.svg is the creative's image. Test hooks: GET /__ads shows the
 * control and the ad requests counted; POST /__ads changes the control; POST /__ads/reset restores both.
 */
export const adRoute: Route = async (request, response, url, context) => {
  const control = controlOf(context);
  if (url.pathname === '/__ads') {
    if (request.method === 'GET') {
      sendJson(response, 200, { control, requests: countsOf(context) });
      return true;
    }
    if (request.method !== 'POST') return false;
    let changes: unknown;
    try {
      changes = JSON.parse((await readBody(request)).toString('utf8'));
    } catch {
      changes = undefined;
    }
    if (!isControl(changes)) {
      sendJson(response, 400, { error: 'expected {banner|interstitial|native: fill|fail, consent}' });
      return true;
    }
    Object.assign(control, changes);
    sendJson(response, 200, control);
    return true;
  }
  if (url.pathname === '/__ads/reset' && request.method === 'POST') {
    Object.assign(control, DEFAULT_AD_CONTROL);
    requestCounts.delete(context);
    response.writeHead(204);
    response.end();
    return true;
  }
  if (!url.pathname.startsWith('/test-ads/') || request.method !== 'GET') return false;
  const name = url.pathname.slice('/test-ads/'.length);
  if (name === 'consent') {
    sendJson(response, 200, { status: control.consent });
    return true;
  }
  const media = /^media\/(banner|interstitial|native)\.svg$/.exec(name)?.[1] as AdKind | undefined;
  if (media) {
    const image = creativeImage(media);
    response.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(image),
      'Cache-Control': 'no-store',
    });
    response.end(image);
    return true;
  }
  if (!KINDS.includes(name as AdKind)) return false;
  const kind = name as AdKind;
  countsOf(context)[kind] += 1;
  if (control[kind] === 'fail') {
    response.writeHead(204, { 'Cache-Control': 'no-store' });
    response.end();
    return true;
  }
  sendJson(response, 200, { ...CREATIVES[kind], image: `/test-ads/media/${kind}.svg` });
  return true;
};
