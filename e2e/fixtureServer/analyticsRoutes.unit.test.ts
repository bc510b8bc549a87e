/*
 * Starts a fresh fixture server for each test and checks over HTTP that a posted ping reply is
 * served to later pings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from './startFixtureServer';

let server: FixtureServer;

beforeEach(async () => {
  server = await startFixtureServer();
});

afterEach(async () => {
  await server.close();
});

describe('ping reply control', () => {
  it('makes a posted JSON object the reply of later pings and refuses anything else', async () => {
    const set = (body: string) => fetch(`${server.url}/__ping-reply`, { method: 'POST', body });
    expect((await set('{"isEnabled": false}')).status).toBe(204);
    expect(await (await fetch(`${server.url}/v3/ping/?l=1`)).json()).toEqual({ isEnabled: false });
    // An array parses as JSON but is still refused, and neither refusal replaces the reply set
    // earlier.
    expect((await set('[1]')).status).toBe(400);
    expect((await set('not json')).status).toBe(400);
    expect(await (await fetch(`${server.url}/v3/ping/`)).json()).toEqual({ isEnabled: false });
  });
});
