/*
 * Checks three pieces of the emulated host without starting it: the argument checks, the media
 * session's field handling on both platforms, and the reading of crash-report envelopes. The first
 * and last are plain input and output. The media session cases go through `run`, which builds a
 * fresh model for each call, so no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { arrayOf, num, object, oneOf, optional, required, str } from './args';
import type { HostPlatform, JsonObject, MethodCall, PluginEvents } from './model';
import { mediaSessionModel } from './plugins/mediaSession';
import { readEnvelope } from './plugins/sentry';

/**
 * Calling it with an options object and a path returns a list of problems, empty when the object
 * passes. The path prefixes each message, so `X` with a bad second tag gives `X.tags[1]`.
 */
const check = object({ key: required(str), size: optional(oneOf('S', 'M')), tags: optional(arrayOf(num)) });

describe("the host's argument checks", () => {
  it.each([
    [{ key: 'a' }, []],
    [{ key: 'a', size: 'M', tags: [1, 2] }, []],
    [{}, ['X.key is missing']],
    [{ key: 1 }, ['X.key is a number, not a string']],
    [{ key: 'a', size: 'L' }, ['X.size is the string "L", not one of "S", "M"']],
    [{ key: 'a', tags: [1, 'b'] }, ['X.tags[1] is the string "b", not a number']],
    [{ key: 'a', colour: 'red' }, ['X.colour is not a field the plugin takes']],
  ])('%j', (options, problems) => {
    expect(check(options, 'X')).toEqual(problems);
  });
});

/**
 * Sends two full baseline calls first, so that a field missing from the call under test has an old
 * value to keep, then returns the resulting view.
 */
function run(platform: HostPlatform, method: string, options: JsonObject) {
  const model = mediaSessionModel(platform);
  const call = (opts: JsonObject): MethodCall => ({
    options: opts,
    platform,
    answerable: true,
    resolve: () => {},
    // Throwing turns an unexpected rejection into a failed test.
    reject: (message) => {
      throw new Error(message);
    },
    keep: () => ({ callbackId: '1', answer: () => {} }),
  });
  const events: PluginEvents = { notify: () => {}, hasListeners: () => false, fault: () => {} };
  // Calls `run` directly, so the options do not pass through the method's `args` checks here.
  const sent = (name: string, opts: JsonObject) => void model.methods[name]?.run(call(opts), events);
  sent('setMetadata', { title: 'Episode', artist: 'Studio', artwork: [{ src: 'https://i/a.png' }] });
  sent('setPositionState', { duration: 30, position: 4, playbackRate: 1 });
  sent(method, options);
  return model.view;
}

describe('the media session model reads fields as the plugin does', () => {
  // An empty title is still a string and replaces `Episode`. An empty artwork list changes
  // nothing, while an empty `src` clears the picture on Android and leaves it on iOS.
  it.each([
    ['android', {}, { title: 'Episode', artwork: 'https://i/a.png' }],
    ['android', { title: '', artwork: [] }, { title: '', artwork: 'https://i/a.png' }],
    ['android', { title: '', artwork: [{ src: '' }] }, { title: '', artwork: undefined }],
    ['ios', {}, { title: 'Episode', artwork: 'https://i/a.png' }],
    ['ios', { title: '', artwork: [{ src: '' }] }, { title: '', artwork: 'https://i/a.png' }],
  ] as const)('%s keeps or clears metadata on %j', (platform, options, shown) => {
    expect(run(platform, 'setMetadata', options)).toMatchObject(shown);
  });

  it.each(['android', 'ios'] as const)('%s keeps the old position on an empty one', (platform) => {
    expect(run(platform, 'setPositionState', {})).toMatchObject({ duration: 30, position: 4 });
    // Zero is a number, so it replaces the old value where a missing field would not.
    expect(run(platform, 'setPositionState', { duration: 0, position: 0 })).toMatchObject({
      duration: 0,
      position: 0,
    });
  });
});

describe("the crash-report SDK's envelopes", () => {
  it('read back item by item, by their stated lengths', () => {
    // `JSON.stringify` writes the line break as a backslash and an n, so this payload takes one
    // line of the envelope.
    const event = JSON.stringify({ message: 'line one\nline two' });
    const text = `{"event_id":"1"}\n{"type":"event","content_type":"application/json","length":${Buffer.byteLength(event)}}\n${event}\n{"type":"attachment","length":3}\nabc\n`;
    expect(readEnvelope(Buffer.from(text).toString('base64'))).toEqual({
      header: { event_id: '1' },
      items: [
        {
          header: { type: 'event', content_type: 'application/json', length: event.length },
          payload: { message: 'line one\nline two' },
        },
        { header: { type: 'attachment', length: 3 }, payload: 'abc' },
      ],
    });
  });
});
