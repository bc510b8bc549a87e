// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { decodeBody } from './http';
import { eventsOf, parseEnvelope } from './envelope';

const header = JSON.stringify({ event_id: 'abc123', sent_at: '2023-03-06T18:00:00.000Z' });
const event = JSON.stringify({ event_id: 'abc123', message: 'boom', tags: { activity: '/about' } });

describe('parseEnvelope', () => {
  it('reads items with and without a length, binary payloads included', () => {
    const binary = Buffer.from([0x00, 0x0a, 0xff, 0x0a]); // holds newlines, so only the length can delimit it
    // The items end in three ways: the session runs to its newline, the attachment is taken as
    // exactly 4 bytes, and the event stops at the end of the body. The newline that opens the last
    // piece is the separator the parser skips after the attachment.
    const body = Buffer.concat([
      Buffer.from(`${header}\n{"type":"session"}\n{"status":"ok"}\n`),
      Buffer.from(`{"type":"attachment","length":${binary.length}}\n`),
      binary,
      Buffer.from(`\n{"type":"event","length":${Buffer.byteLength(event)}}\n${event}`),
    ]);
    const envelope = parseEnvelope(body);
    expect(envelope.header.event_id).toBe('abc123');
    expect(envelope.items.map((item) => item.header.type)).toEqual(['session', 'attachment', 'event']);
    expect(envelope.items[1]?.payload.equals(binary)).toBe(true);
    expect(eventsOf(envelope)).toEqual([JSON.parse(event)]);
  });

  it('counts the length in bytes, not characters', () => {
    // Arabic letters take two bytes each in UTF-8, so a length counted in characters would cut the
    // JSON short.
    const arabic = JSON.stringify({ message: 'خطأ غير متوقع' });
    const body = Buffer.from(
      `${header}\n{"type":"event","length":${Buffer.byteLength(arabic)}}\n${arabic}\n`,
    );
    expect(eventsOf(parseEnvelope(body))).toEqual([{ message: 'خطأ غير متوقع' }]);
  });

  it('reads a gzip-compressed envelope once the body is decoded', () => {
    const compressed = gzipSync(Buffer.from(`${header}\n{"type":"event"}\n${event}\n`));
    expect(eventsOf(parseEnvelope(decodeBody(compressed, 'gzip')))).toHaveLength(1);
  });

  it('accepts an envelope with a header only', () => {
    // Without a newline the header line reaches the end of the body, so the item loop never runs.
    expect(parseEnvelope(Buffer.from(header)).items).toEqual([]);
  });

  it.each([
    ['a header that is not JSON', 'nope\n'],
    ['an item header that is a list', `${header}\n[1]\n{}`],
    ['a payload cut short', `${header}\n{"type":"event","length":500}\n{}`],
    ['a negative length', `${header}\n{"type":"event","length":-1}\n{}`],
  ])('rejects %s', (_name, body) => {
    // The anchored prefix shows that the parser's own error comes out, not a raw one from
    // JSON.parse.
    expect(() => parseEnvelope(Buffer.from(body))).toThrow(/^envelope:/);
  });

  it('rejects an event payload that is not JSON', () => {
    // parseEnvelope keeps payloads as unparsed bytes, so this error arises only in eventsOf, which
    // numbers event items from 1.
    expect(() => eventsOf(parseEnvelope(Buffer.from(`${header}\n{"type":"event"}\nnot json`)))).toThrow(
      'event 1 is not JSON',
    );
  });
});
