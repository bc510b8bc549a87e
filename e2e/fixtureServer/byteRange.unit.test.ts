// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseRange, sendWithRanges } from './byteRange';

// Each header is parsed against 1000 bytes, so the last valid offset is 999: "bytes=-100" starts
// at 1000 - 100 = 900, and a suffix of 5000 is clamped to start at 0. A start of 1000 is already
// past the end and unsatisfiable, while a reversed range such as 50-10 falls back to the whole
// body.
describe('parseRange', () => {
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=100-', { kind: 'part', start: 100, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=900-5000', { kind: 'part', start: 900, end: 999 }],
    ['bytes=999-999', { kind: 'part', start: 999, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=50-10', { kind: 'whole' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-9', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('sendWithRanges', () => {
  // Byte i holds the value i, so a slice taken at a wrong offset can't compare equal to the
  // expected one.
  const body = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  let server: ReturnType<typeof createServer>;
  let url = '';

  beforeAll(async () => {
    server = createServer((request, response) => sendWithRanges(request, response, body, 'audio/wav'));
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers a part with 206 and the part only', async () => {
    const response = await fetch(url, { headers: { Range: 'bytes=16-31' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 16-31/256');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    // The header's end is inclusive and subarray's is exclusive, hence 32 for a range that ends at
    // 31.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(body.subarray(16, 32));
  });

  it('answers the whole body with 200 and says ranges are possible', async () => {
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect((await response.arrayBuffer()).byteLength).toBe(256);
  });

  it('answers a range past the end with 416 and the size', async () => {
    const response = await fetch(url, { headers: { Range: 'bytes=300-' } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */256');
  });
});
