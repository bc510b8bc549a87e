/**
 * Checks for single build-setting values. Each check answers undefined when the value is good, else the rule it
 * breaks, worded so it can follow the setting's dotted path in a message. No message quotes the value: secrets
 * go through the same checks.
 */
export type Check = (value: string) => string | undefined;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const nonEmptyText: Check = (value) => (value.trim() === '' ? 'expected a non-empty text' : undefined);

export function pattern(regex: RegExp, rule: string): Check {
  return (value) => (regex.test(value) ? undefined : `expected ${rule}`);
}

export function either(first: Check, second: Check, rule: string): Check {
  return (value) =>
    first(value) === undefined || second(value) === undefined ? undefined : `expected ${rule}`;
}

export const emptyText: Check = (value) => (value === '' ? undefined : 'expected ""');

function parseUrl(value: string): URL | undefined {
  // URL.parse would do, but Node 20 lacks it; the thrown error may quote the input, so it is dropped here.
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/** https, or plain http on a loopback host so the local sample services can stand in. */
function schemeProblem(url: URL): string | undefined {
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return undefined;
  return 'expected an https address (plain http only on 127.0.0.1, localhost or [::1])';
}

/** An absolute web address: https, or http on loopback. */
export const webUrl: Check = (value) => {
  const url = parseUrl(value);
  if (url === undefined) return 'expected an absolute address';
  return schemeProblem(url);
};

/** Scheme, host and optional port; nothing else (a single trailing "/" is tolerated). */
export const originUrl: Check = (value) => {
  const url = parseUrl(value);
  if (url === undefined) return 'expected an absolute address';
  const scheme = schemeProblem(url);
  if (scheme !== undefined) return scheme;
  if (value !== url.origin && value !== `${url.origin}/`) return 'expected scheme and host only';
  return undefined;
};

/** Crash-report address: <scheme>://<32 lowercase hex>@<host>/<numeric project>. */
export const dsnUrl: Check = (value) => {
  const url = parseUrl(value);
  if (url === undefined) return 'expected an absolute address';
  const scheme = schemeProblem(url);
  if (scheme !== undefined) return scheme;
  if (!/^[0-9a-f]{32}$/.test(url.username) || url.password !== '') {
    return 'expected a public key of 32 lowercase hexadecimal digits as the user part';
  }
  if (!/^\/\d+$/.test(url.pathname) || url.search !== '' || url.hash !== '') {
    return 'expected a numeric project number as the whole path';
  }
  return undefined;
};

/** A bare host name such as "play.google.com": no scheme, port, path or upper case. */
export const hostName: Check = (value) => {
  const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
  const host = new RegExp(`^${label}(?:\\.${label})+$`);
  return value.length <= 253 && host.test(value)
    ? undefined
    : 'expected a lowercase host name such as play.google.com';
};
