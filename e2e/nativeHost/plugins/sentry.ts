/*
 * Decodes the crash-report envelopes that the app sends over the bridge and collects their items,
 * so that a test can inspect what was reported. The capture call passes its base64 text to the
 * reader and adds one array of items per envelope to the caller's list. The other calls get fixed
 * or simply computed answers and leave that list alone.
 */
import { anything, nullable, optional, recordOf, required, str } from '../args';
import type { JsonObject, PluginModel } from '../model';

export interface EnvelopeItem {
  readonly header: JsonObject;
  readonly payload: unknown;
}

/** Reads an envelope as the crash-report SDK's native transport hands it over: base64 of its bytes. */
export function readEnvelope(base64: string): { header: JsonObject; items: EnvelopeItem[] } {
  // Offsets and item lengths count bytes, so the data stays a Buffer and each piece becomes text
  // after it is cut out. Cutting a decoded string would go wrong after the first multi-byte
  // character.
  const bytes = Buffer.from(base64, 'base64');
  let offset = 0;
  // Returns the text up to the next newline (byte 10) and moves the shared offset past it. Without
  // a newline it takes the rest and puts the offset at the end, which also ends the loop below.
  const line = (): string => {
    const end = bytes.indexOf(10, offset);
    const text = bytes.subarray(offset, end < 0 ? bytes.length : end).toString('utf8');
    offset = end < 0 ? bytes.length : end + 1;
    return text;
  };
  const header = JSON.parse(line()) as JsonObject;
  const items: EnvelopeItem[] = [];
  while (offset < bytes.length) {
    const text = line();
    // A blank line between items or at the end is skipped; the offset has already moved on, so the
    // loop still advances.
    if (text === '') continue;
    const itemHeader = JSON.parse(text) as JsonObject;
    const length = typeof itemHeader.length === 'number' ? itemHeader.length : undefined;
    // With a length the payload may itself contain newlines; without one it ends at the next
    // newline.
    const body = length === undefined ? line() : bytes.subarray(offset, offset + length).toString('utf8');
    // The extra 1 skips the newline after the payload. A payload of length 5 at offset 40 covers
    // bytes 40 to 44, and the next header starts at 46.
    if (length !== undefined) offset += length + 1;
    const json = itemHeader.content_type === 'application/json' || itemHeader.type === 'event';
    items.push({ header: itemHeader, payload: json ? (JSON.parse(body) as unknown) : body });
  }
  return { header, items };
}

const keyValue = { key: required(str), value: optional(nullable(str)) };

/**
 * `@sentry/capacitor`'s native plugin, "SentryCapacitor": what its JavaScript sends over the bridge
 * (`wrapper.js`) and what `SentryCapacitor.java` and `SentryCapacitorPlugin.swift` answer.
 */
export function sentryModel(envelopes: EnvelopeItem[][]): PluginModel {
  return {
    name: 'SentryCapacitor',
    methods: {
      initNativeSdk: {
        args: { options: required(recordOf(anything)) },
        run: (call) => call.resolve({ value: true }),
      },
      captureEnvelope: {
        args: { envelope: required(str) },
        run(call, events) {
          try {
            // The envelope header is dropped here. Reading happens before the push, so an envelope
            // that fails to parse adds nothing.
            envelopes.push(readEnvelope(call.options.envelope as string).items);
            call.resolve();
          } catch (error) {
            // A broken envelope is both reported as a fault to the host and rejected to the app,
            // so it shows even if the app swallows the rejection.
            events.fault(`an envelope that does not read: ${String(error)}`);
            call.reject('Failed to capture envelope');
          }
        },
      },
      fetchNativeRelease: {
        run: (call) => call.resolve({ id: 'com.example.storyteller', version: '1.0.0', build: '1005' }),
      },
      fetchNativeSdkInfo: {
        run: (call) =>
          call.resolve({
            name: call.platform === 'android' ? 'sentry.java.android.capacitor' : 'sentry.cocoa',
            version: '8.0.0',
          }),
      },
      fetchNativeDeviceContexts: { run: (call) => call.resolve({}) },
      fetchNativeLogAttributes: { run: (call) => call.resolve({}) },
      getStringBytesLength: {
        args: { string: required(str) },
        // Counts UTF-8 bytes rather than characters: "é" has length 1 in JavaScript but gives 2
        // here.
        run: (call) => call.resolve({ value: Buffer.byteLength(call.options.string as string, 'utf8') }),
      },
      setTag: { args: keyValue, run: (call) => call.resolve() },
      setExtra: { args: keyValue, run: (call) => call.resolve() },
      setUser: {
        args: {
          defaultUserKeys: optional(nullable(recordOf(str))),
          otherUserKeys: optional(nullable(recordOf(str))),
        },
        run: (call) => call.resolve(),
      },
      addBreadcrumb: { args: recordOf(anything), run: (call) => call.resolve() },
      clearBreadcrumbs: { run: (call) => call.resolve() },
      closeNativeSdk: { run: (call) => call.resolve() },
      setContext: {
        args: { key: required(str), value: optional(nullable(recordOf(anything))) },
        platforms: ['ios'],
        run: (call) => call.resolve(),
      },
      crash: { run: (call) => call.resolve() },
      pauseAppHangTracking: { platforms: ['ios'], run: (call) => call.resolve() },
      resumeAppHangTracking: { platforms: ['ios'], run: (call) => call.resolve() },
    },
  };
}
