/*
 * Checks validateBuildSettings from both sides: the sample settings pass and come back equal, and
 * copies of them with one or more faults are refused. The faulty copies come from withValue, which
 * edits a clone at a dotted path, and messageOf turns the resulting throw into text to compare.
 * The tables hold message fragments, so wording after the fragment can change freely. A separate
 * table proves that secret values stay out of the message.
 */
import sample from './sample.json';
import { validateBuildSettings } from './validate';

type Json = Record<string, unknown>;

/** A deep copy of the sample with the value at a dotted path replaced (undefined removes the key). */
function withValue(path: string, value: unknown): Json {
  // The imported sample is one object shared by every case, so editing it in place would leak one
  // case's fault into the next.
  const copy = structuredClone(sample) as Json;
  const keys = path.split('.');
  const last = keys.pop() ?? '';
  let node = copy;
  // Each key before the last must already exist as a record; the last may be new, which is how
  // "activities.extra" adds an unexpected key. A path without dots leaves no keys to step through,
  // so the edit lands on the root.
  for (const key of keys) node = node[key] as Json;
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

function messageOf(raw: unknown): string {
  try {
    validateBuildSettings(raw);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try: thrown inside, it would be caught above and its text returned as if
  // the validator had rejected the settings.
  throw new Error('expected the settings to be rejected');
}

describe('validateBuildSettings', () => {
  it('accepts the sample and answers only its known values', () => {
    expect(validateBuildSettings(sample)).toEqual(sample);
  });

  // The three consentTestDeviceId values fail for different reasons: lower case, 31 digits instead
  // of 32, and a final G that is not hexadecimal. The second nativeAdUnitId is well formed, so it
  // is refused only because the sample already uses that id for another ad unit.
  it.each([
    ['appName', '  ', 'appName: expected a non-empty text'],
    ['appName', 42, 'appName: expected a string, got a number'],
    ['packageName', 'storyteller', 'packageName: expected an application id'],
    ['projectId', '123456', 'projectId: expected 7 decimal digits (got "123456")'],
    ['storeWebHost', 'https://play.google.com', 'storeWebHost: expected a lowercase host name'],
    ['crashReport.userId', '4021', 'crashReport.userId: expected 5 decimal digits'],
    ['crashReport', 'none', 'crashReport: expected an object, got a string'],
    [
      'analyticsEndpoint.baseUrl',
      'http://127.0.0.1:8787/v3',
      'analyticsEndpoint.baseUrl: expected scheme and host',
    ],
    [
      'analyticsEndpoint.baseUrl',
      'http://analytics.example.com',
      'analyticsEndpoint.baseUrl: expected an https',
    ],
    [
      'analyticsEndpoint.projectUuid',
      '3f8e2a10-6c4b-4d2e-9a7f',
      'analyticsEndpoint.projectUuid: expected a UUID',
    ],
    [
      'activities.podcastPart1.feedUrl',
      'feeds/part-1.xml',
      'activities.podcastPart1.feedUrl: expected an absolute',
    ],
    [
      'activities.podcastPart2.feedUrl',
      'ftp://127.0.0.1/x.xml',
      'activities.podcastPart2.feedUrl: expected an https',
    ],
    ['activities.podcastPart2.title', undefined, 'activities.podcastPart2.title: missing'],
    [
      'activities.about.privacyPolicyUrl',
      'http://example.com/p',
      'activities.about.privacyPolicyUrl: expected an https',
    ],
    ['ads.nativeAdUnitId', 'ca-app-pub-123/456', 'ads.nativeAdUnitId: expected an ad unit id'],
    [
      'ads.nativeAdUnitId',
      'ca-app-pub-1234567890123456/1111111111',
      'ads: expected three different ad unit ids',
    ],
    [
      'ads.consentTestDeviceId',
      '0d5a3c2b9e8f7a6b5c4d3e2f1a0b9c8d',
      'ads.consentTestDeviceId: expected 32 upper-case hexadecimal digits',
    ],
    ['ads.consentTestDeviceId', '0D5A3C2B9E8F7A6B5C4D3E2F1A0B9C8', 'ads.consentTestDeviceId: expected 32'],
    ['ads.consentTestDeviceId', '0D5A3C2B9E8F7A6B5C4D3E2F1A0B9C8G', 'ads.consentTestDeviceId: expected 32'],
    ['ads.consentTestDeviceId', undefined, 'ads.consentTestDeviceId: missing'],
    ['ads.testNetworkUrl', 'http://ads.example.com', 'ads.testNetworkUrl: expected an https'],
    ['activities.extra', { title: 'x' }, 'activities.extra: unexpected key'],
    ['crashReport.release', '1.0', 'crashReport.release: unexpected key'],
  ])('rejects %s = %j', (path, value, expected) => {
    expect(messageOf(withValue(path, value))).toContain(expected);
  });

  // Plain http passes on loopback whatever the port, since the rule compares the host name alone;
  // the IPv6 host keeps its brackets there.
  it.each([
    ['http://localhost:8787/feed.xml'],
    ['http://[::1]:8787/feed.xml'],
    ['https://feeds.example.com/part-1.xml'],
  ])('accepts the feed address %s', (url) => {
    expect(() => validateBuildSettings(withValue('activities.podcastPart1.feedUrl', url))).not.toThrow();
  });

  it('accepts empty analytics keys, which leave the analytics client off', () => {
    const raw = withValue('androidAnalyticsKey', '');
    raw.iosAnalyticsKey = '';
    expect(() => validateBuildSettings(raw)).not.toThrow();
  });

  // The three faults take different routes through the walk: a failed check, a missing nested key
  // and an unknown root key. The count in the first line therefore proves that none of them stops
  // the search.
  it('lists every problem at once', () => {
    const raw = withValue('projectId', 'x');
    delete (raw.crashReport as Json).userId;
    raw.unknownSetting = true;
    const message = messageOf(raw);
    expect(message).toMatch(/^Invalid build settings \(3\):/);
    expect(message).toContain('projectId: expected 7 decimal digits');
    expect(message).toContain('crashReport.userId: missing');
    expect(message).toContain('unknownSetting: unexpected key');
  });

  // The three dsn rows break at different steps: the user part, the path and the parsing itself.
  // The second analytics key is all lower case, so only the comparison with the whole secret would
  // notice it in the message.
  it.each([
    ['androidAnalyticsKey', 'LEAKEDKEYVALUE12345x'],
    ['iosAnalyticsKey', 'leakedlowercasekey00'],
    ['crashReport.dsn', 'http://LEAKED0123456789abcdef012345@127.0.0.1:8787/4504321'],
    ['crashReport.dsn', 'https://0123456789abcdef0123456789abcdef@sentry.example.com/LEAKED'],
    ['crashReport.dsn', 'not a url LEAKED'],
    ['analyticsEndpoint.signingKey', 'LEAKED-too-long'],
  ])('names the secret %s without its value', (path, secret) => {
    const message = messageOf(withValue(path, secret));
    expect(message).toContain(`${path}: expected`);
    expect(message).not.toContain('LEAKED');
    expect(message).not.toContain(secret);
  });

  // A list is also "object" to typeof, so this case holds the validator to telling the two apart.
  it('rejects a root that is not an object', () => {
    expect(messageOf([])).toContain('(root): expected an object, got a list');
  });
});
