/*
 * Helpers the routes share for reading request bodies, writing answers and describing a request as
 * a plain record. Bodies stay buffers through readBody and decodeBody, because compressed or
 * binary data wouldn't survive an early conversion to text. A request stream can be consumed only
 * once, so a route reads it once and passes the buffer on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync, inflateSync } from 'node:zlib';
import type { RecordedRequest } from './recorder';

/** Upper bound for request bodies: crash envelopes are small, and this is a local sample server. */
const MAX_BODY_BYTES = 5 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Checked before the chunk is kept, so no more than the limit is ever collected; a body of
    // exactly the limit is accepted.
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Undoes Content-Encoding gzip or deflate; anything else is passed through as sent. */
export function decodeBody(body: Buffer, contentEncoding: string | undefined): Buffer {
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  // Both zlib calls throw on corrupt data, so a caller has to catch that to answer with an error.
  if (encoding === 'gzip' || encoding === 'x-gzip') return gunzipSync(body);
  if (encoding === 'deflate') return inflateSync(body);
  return body;
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The query is kept in two forms because the object loses repeats: "?a=1&a=2" gives rawQuery
 * "a=1&a=2" but query { a: "2" }.
 */
export function describeRequest(request: IncomingMessage, url: URL, body: Buffer): RecordedRequest {
  return {
    method: request.method ?? 'GET',
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ''),
    query: Object.fromEntries(url.searchParams),
    headers: flatHeaders(request),
    body: body.toString('utf8'),
    receivedAt: Date.now(),
  };
}
