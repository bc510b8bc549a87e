/*
 * Checks that `InProcessHttpClient` isolates the caller's request from the handler, reshapes the
 * reply headers and lets a handler's rejection through to the caller.
 */
import { InProcessHttpClient } from './InProcessHttpClient';

describe('InProcessHttpClient', () => {
  it('hands the handler a copy of the request and lower-cases the reply headers', async () => {
    const headers = { uuid: 'u' };
    const client = new InProcessHttpClient((request) => {
      // The cast gets past the read-only type; the write lands on the handler's own headers
      // object, so the caller's `uuid` stays 'u'.
      (request.headers as Record<string, string>)['uuid'] = 'changed';
      return { status: 201, headers: { 'Content-Type': 'text/plain' }, body: request.url };
    });
    const reply = await client.send({ method: 'GET', url: '/path', headers });
    expect(reply).toEqual({ status: 201, headers: { 'content-type': 'text/plain' }, body: '/path' });
    expect(headers.uuid).toBe('u');
  });

  it('fails the request when the handler fails', async () => {
    const client = new InProcessHttpClient(() => Promise.reject(new Error('handler broke')));
    await expect(client.send({ method: 'GET', url: '/' })).rejects.toThrow('handler broke');
  });
});
