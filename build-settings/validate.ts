/*
 * Turns parsed JSON of unknown form into BuildSettings, or throws one error listing all that is
 * wrong. A constant shape mirrors the settings type, with a check at each text; walk follows it
 * through the input, adding to a shared list of problems and building a copy. crossChecks then
 * compares values within that copy, which a single-field check cannot do. The copy is returned
 * only when the list is still empty.
 */
import type { BuildSettings } from './BuildSettings.js';
import {
  type Check,
  dsnUrl,
  either,
  emptyText,
  hostName,
  nonEmptyText,
  originUrl,
  pattern,
  webUrl,
} from './rules.js';

interface Field {
  check: Check;
  /** Secret values are never echoed, not even when they are wrong. */
  secret?: boolean;
}

/** Mirrors BuildSettings: a Field for every text, a nested Shape for every record. */
type Shape<T> = { [K in keyof T]-?: T[K] extends string ? Field : Shape<T[K]> };

/**
 * The inner rule text is empty because either drops the messages of both its checks and reports
 * its own.
 */
const analyticsKey: Field = {
  check: either(pattern(/^[A-Z0-9]{20}$/, ''), emptyText, '20 upper-case letters and digits, or ""'),
  secret: true,
};
const title: Field = { check: nonEmptyText };
/**
 * Judges the form of one id only; that the three ids differ is left to crossChecks.
 */
const adUnitId: Field = {
  check: pattern(/^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits'),
};

/**
 * The Shape type makes the compiler refuse a missing or surplus key here, and the cast at the end
 * of validateBuildSettings depends on that. A setting added to BuildSettings must get its check
 * here too.
 */
const shape: Shape<BuildSettings> = {
  appName: title,
  packageName: {
    check: pattern(
      /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/,
      'an application id in reverse-domain form such as com.example.app',
    ),
  },
  projectId: { check: pattern(/^\d{7}$/, '7 decimal digits') },
  androidAnalyticsKey: analyticsKey,
  iosAnalyticsKey: analyticsKey,
  storeWebHost: { check: hostName },
  crashReport: {
    userId: { check: pattern(/^\d{5}$/, '5 decimal digits') },
    dsn: { check: dsnUrl, secret: true },
  },
  analyticsEndpoint: {
    baseUrl: { check: originUrl },
    projectUuid: {
      check: pattern(
        /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
        'a UUID in 8-4-4-4-12 hexadecimal form',
      ),
    },
    signingKey: { check: pattern(/^[\x20-\x7e]{8}$/, '8 printable ASCII characters'), secret: true },
  },
  activities: {
    podcastPart1: { title, feedUrl: { check: webUrl } },
    podcastPart2: { title, feedUrl: { check: webUrl } },
    htmlArchive: { title },
    customPage: { title },
    dashboard: { title },
    about: {
      developerName: title,
      developerPageUrl: { check: webUrl },
      description: title,
      privacyPolicyUrl: { check: webUrl },
    },
  },
  ads: {
    bannerAdUnitId: adUnitId,
    interstitialAdUnitId: adUnitId,
    nativeAdUnitId: adUnitId,
    consentTestDeviceId: { check: pattern(/^[0-9A-F]{32}$/, '32 upper-case hexadecimal digits') },
    testNetworkUrl: { check: originUrl },
  },
};

/**
 * The shape with its exact key names forgotten, so that walk can recurse with plain string keys.
 */
type AnyShape = { [key: string]: Field | AnyShape };

/**
 * Testing for a function, not just for the key, keeps a nested record with a setting named "check"
 * from passing as a Field.
 */
function isField(node: Field | AnyShape): node is Field {
  return typeof node.check === 'function';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names the type and never the value, so walk can use it for secret fields as well.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * Cuts before quoting: a text of 61 characters becomes its first 57 plus three dots, 60 in all.
 * The JSON quoting escapes line breaks, which keeps each problem on one line.
 */
function shown(value: string): string {
  const text = value.length > 60 ? `${value.slice(0, 57)}...` : value;
  return ` (got ${JSON.stringify(text)})`;
}

/** Walks raw along the shape, collecting every problem; answers a copy holding only the known keys. */
function walk(node: AnyShape, raw: unknown, path: string, problems: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  if (!isRecord(raw)) {
    problems.push(`${path || '(root)'}: expected an object, got ${describe(raw)}`);
    return copy;
  }
  for (const [key, child] of Object.entries(node)) {
    const childPath = path ? `${path}.${key}` : key;
    const value = raw[key];
    // Only an absent key counts as missing; a JSON null goes on and is reported as the wrong type.
    if (value === undefined) {
      problems.push(`${childPath}: missing`);
    } else if (isField(child)) {
      if (typeof value !== 'string') {
        problems.push(`${childPath}: expected a string, got ${describe(value)}`);
        // Leaves the key out of the copy, so crossChecks meets undefined there and skips its
        // comparison.
        continue;
      }
      const problem = child.check(value);
      // A value that fails its check is still copied, which lets crossChecks compare it; the copy
      // never reaches the caller once a problem is listed.
      if (problem !== undefined) problems.push(`${childPath}: ${problem}${child.secret ? '' : shown(value)}`);
      copy[key] = value;
    } else {
      copy[key] = walk(child, value, childPath, problems);
    }
  }
  for (const key of Object.keys(raw)) {
    // Looks at own keys only, so an input key such as "toString" is reported instead of being
    // found on the prototype. The message gives the key but not its value.
    if (!Object.hasOwn(node, key)) problems.push(`${path ? `${path}.${key}` : key}: unexpected key`);
  }
  return copy;
}

/**
 * Runs even when walk found problems, so it must cope with gaps: without an ads record, or with an
 * id that is not a string, it adds nothing. With banner and native alike, the set holds 2 of 3 ids
 * and the problem is added.
 */
function crossChecks(copy: Record<string, unknown>, problems: string[]): void {
  const ads = copy.ads;
  if (!isRecord(ads)) return;
  const ids = [ads.bannerAdUnitId, ads.interstitialAdUnitId, ads.nativeAdUnitId];
  if (ids.every((id) => typeof id === 'string') && new Set(ids).size !== ids.length) {
    problems.push('ads: expected three different ad unit ids (banner, interstitial, native)');
  }
}

/**
 * Checks a parsed settings file against the rules of BuildSettings. Throws one Error naming every bad, missing or
 * unexpected value by its dotted path; secret values never appear in it.
 */
export function validateBuildSettings(raw: unknown): BuildSettings {
  const problems: string[] = [];
  const copy = walk(shape, raw, '', problems);
  crossChecks(copy, problems);
  if (problems.length > 0) {
    throw new Error(
      `Invalid build settings (${problems.length}):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
  // No problems: the walk found every field of the shape, which mirrors BuildSettings key for key.
  return copy as unknown as BuildSettings;
}
