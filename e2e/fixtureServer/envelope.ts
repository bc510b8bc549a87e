/**
 * Reader for crash-report envelopes: a JSON header line, then items, each a JSON header line and a payload.
 * A payload whose item header gives a `length` is exactly that many bytes (it may hold newlines or binary
 * data); otherwise it runs to the next newline or the end.
 */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

const NEWLINE = 0x0a;

function parseObject(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new Error(`envelope: ${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`envelope: ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The bytes from `start` up to the next newline (or the end), and where reading goes on. */
function line(body: Buffer, start: number): { bytes: Buffer; next: number } {
  const end = body.indexOf(NEWLINE, start);
  return end === -1
    ? { bytes: body.subarray(start), next: body.length }
    : { bytes: body.subarray(start, end), next: end + 1 };
}

export function parseEnvelope(body: Buffer): Envelope {
  const first = line(body, 0);
  const header = parseObject(first.bytes, 'envelope header');
  const items: EnvelopeItem[] = [];
  let offset = first.next;
  while (offset < body.length) {
    const headerLine = line(body, offset);
    offset = headerLine.next;
    // Blank lines between items (a trailing newline, say) carry nothing.
    if (headerLine.bytes.toString('utf8').trim() === '') continue;
    const itemHeader = parseObject(headerLine.bytes, `header of item ${items.length + 1}`);
    const { length } = itemHeader;
    let payload: Buffer;
    if (length === undefined) {
      const payloadLine = line(body, offset);
      payload = payloadLine.bytes;
      offset = payloadLine.next;
    } else {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new Error(`envelope: item ${items.length + 1} has a bad length`);
      }
      if (offset + length > body.length) throw new Error(`envelope: item ${items.length + 1} is cut short`);
      payload = body.subarray(offset, offset + length);
      offset += length;
      if (body[offset] === NEWLINE) offset += 1;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The parsed payloads of the items of type "event" (errors and messages), in envelope order. */
export function eventsOf(envelope: Envelope): unknown[] {
  return envelope.items
    .filter((item) => item.header.type === 'event')
    .map((item, index) => {
      try {
        return JSON.parse(item.payload.toString('utf8')) as unknown;
      } catch {
        throw new Error(`envelope: event ${index + 1} is not JSON`);
      }
    });
}
