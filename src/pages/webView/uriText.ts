const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):(\/\/([^/?#]*))?/;

/**
 * An address as text in the form a URI reader gives it back: scheme and host in lower case, the rest as
 * written. "null" stands for no address.
 */
export function uriText(url: string | undefined | null): string {
  if (url === undefined || url === null) return 'null';
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return url;
  const [whole, scheme = '', withAuthority, authority] = match;
  const rest = url.slice(whole.length);
  if (withAuthority === undefined || authority === undefined) return `${scheme.toLowerCase()}:${rest}`;
  const at = authority.lastIndexOf('@');
  const userInfo = authority.slice(0, at + 1);
  const host = authority.slice(at + 1).toLowerCase();
  return `${scheme.toLowerCase()}://${userInfo}${host}${rest}`;
}
