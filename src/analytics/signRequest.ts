const encoder = new TextEncoder();

/** The HMAC-SHA1 key for `signingKey`; made once per key and kept, as every impression signs with it. */
export function importSigningKey(signingKey: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The request signature the analytics server checks: HMAC-SHA1 of the UTF-8 text, in base64url without
 * padding, URI-component encoded (which changes nothing in that alphabet) and lower-cased: 27 characters.
 */
export async function signRequest(text: string, key: CryptoKey | string): Promise<string> {
  const cryptoKey = typeof key === 'string' ? await importSigningKey(key) : key;
  const digest = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text));
  return encodeURIComponent(base64Url(new Uint8Array(digest)).replace(/=/g, '')).toLowerCase();
}
