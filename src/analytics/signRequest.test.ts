/*
 * Pins signRequest to one fixed result, then to Node's own HMAC, so a change of hash, alphabet,
 * padding or letter case shows up.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signRequest } from './signRequest';

describe('signRequest', () => {
  it('gives the fixed vector', async () => {
    await expect(
      signRequest('123e4567-e89b-12d3-a456-426614174000:1700000000000:admob:i', 'k3y$ecr8'),
    ).resolves.toBe('pu7ik1togfphpbstl0x9zmojmp8');
  });

  it.each([
    ['', 'abcdefgh'],
    ['3f8e2a10-6c4b-4d2e-9a7f-1b2c3d4e5f60:1735603200123:admob:i', 's4mpleK3'],
    ['ünïcödé · الراوي', 'K~ y!@#$'],
  ])(
    'signs %j as lower-cased unpadded base64url HMAC-SHA1, always the same 27 characters',
    async (text, key) => {
      const expected = createHmac('sha1', key).update(text, 'utf8').digest('base64url').toLowerCase();
      const first = await signRequest(text, key);
      expect(first).toBe(expected);
      // HMAC-SHA1 gives 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters once
      // the padding is dropped.
      expect(first).toMatch(/^[a-z0-9_-]{27}$/);
      await expect(signRequest(text, key)).resolves.toBe(first);
    },
  );
});
