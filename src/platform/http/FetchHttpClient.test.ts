/*
 * Checks the HTTP client against stub `fetch` functions, so no request leaves the test. A 503
 * comes back as a plain reply and not as an error, a refused connection and an expired time-out
 * fail as socket and time-out errors, and a `file:` address fails before `fetch` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSocketError, isTimeoutError } from '../network/networkErrors';
import { FetchHttpClient } from './FetchHttpClient';

describe('FetchHttpClient', () => {
  it('sends method, headers and body, and answers any status with its headers and text', async () => {
    const fetchFn = vi.fn<typeof fetch>(() =>
      Promise.resolve(new Response('{"a":1}', { status: 503, headers: { 'X-Kind': 'json' } })),
    );
    const reply = await new FetchHttpClient(fetchFn).send({
      method: 'POST',
      url: 'https://example.com/path?q=1',
      headers: { projectId: '7' },
      body: 'text',
    });
    // `Headers` lower-cases names, hence `x-kind`. `Response` adds a content type of its own for a
    // string body, so that value is matched loosely.
    expect(reply).toEqual({
      status: 503,
      headers: { 'x-kind': 'json', 'content-type': expect.any(String) as string },
      body: '{"a":1}',
    });
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://example.com/path?q=1');
    expect(init).toMatchObject({ method: 'POST', headers: { projectId: '7' }, body: 'text' });
    // Without `timeoutMs` no abort signal is passed.
    expect(init?.signal).toBeUndefined();
  });

  it('turns a refused connection into a socket error and passes a time-out on as one', async () => {
    const refused = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const error: unknown = await refused
      .send({ method: 'GET', url: 'https://example.com/' })
      .catch((e: unknown) => e);
    expect(isSocketError(error)).toBe(true);

    const slow = new FetchHttpClient(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This `fetch` never answers: it ends only when the signal aborts, here after the 5 ms
          // limit, and rejects with the signal's own reason, as real `fetch` does.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
        }),
    );
    const timedOut: unknown = await slow
      .send({ method: 'GET', url: 'https://example.com/', timeoutMs: 5 })
      .catch((e: unknown) => e);
    expect(isTimeoutError(timedOut)).toBe(true);
  });

  it('refuses addresses that are not http or https', async () => {
    const fetchFn = vi.fn<typeof fetch>();
    await expect(
      new FetchHttpClient(fetchFn).send({ method: 'GET', url: 'file:///etc/passwd' }),
    ).rejects.toThrow('file:');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
