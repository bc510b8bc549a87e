/*
 * Takes crash-report envelopes posted for a project, records their events and answers with the
 * envelope's event id. A path that doesn't match returns false with nothing written, which leaves
 * the request unhandled here.
 */
import type { Route } from './route';
import { decodeBody, readBody, sendJson } from './http';
import { eventsOf, parseEnvelope } from './envelope';

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;

/** POST /api/<project>/envelope/: the crash-report SDK's ingestion path; event items are recorded. */
export const crashReportRoute: Route = async (request, response, url, context) => {
  const match = ENVELOPE_PATH.exec(url.pathname);
  if (!match) return false;
  if (request.method !== 'POST') {
    sendJson(response, 405, { detail: 'method not allowed' });
    return true;
  }
  const raw = await readBody(request);
  let envelope;
  try {
    // Decoding sits inside the try, so corrupt compressed data gets a 400 just as a malformed
    // envelope does.
    envelope = parseEnvelope(decodeBody(raw, request.headers['content-encoding']));
    // eventsOf parses all event payloads before the loop starts, so one bad event means none of
    // the envelope is recorded.
    for (const event of eventsOf(envelope)) {
      context.recorder.addCrashEvent({
        projectId: match[1] ?? '',
        query: Object.fromEntries(url.searchParams),
        envelopeHeader: envelope.header,
        event,
        receivedAt: Date.now(),
      });
    }
  } catch (error) {
    sendJson(response, 400, { detail: (error as Error).message });
    return true;
  }
  sendJson(response, 200, { id: envelope.header.event_id ?? null });
  return true;
};
