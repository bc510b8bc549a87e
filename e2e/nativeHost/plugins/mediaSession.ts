import { arrayOf, num, object, oneOf, optional, required, str } from '../args';
import type { HostPlatform, JsonObject, KeptCall, PluginModel } from '../model';

export const SESSION_ACTIONS = [
  'play',
  'pause',
  'seekbackward',
  'seekforward',
  'previoustrack',
  'nexttrack',
  'seekto',
  'stop',
] as const;
export type SessionActionName = (typeof SESSION_ACTIONS)[number];

/** What the notification (Android) or the lock screen's Now Playing panel (iOS) shows. */
export interface SessionView {
  title: string | undefined;
  artist: string | undefined;
  album: string | undefined;
  /** The artwork's address, once it has loaded. */
  artwork: string | undefined;
  playbackState: string;
  duration: number | undefined;
  position: number | undefined;
  playbackRate: number | undefined;
  /** The actions the controls offer. */
  actions: SessionActionName[];
}

/** Android's `PluginCall.getString(name, default)`: the default unless the field holds a string. */
const stringOr = (options: JsonObject, name: string, fallback: string | undefined) =>
  typeof options[name] === 'string' ? options[name] : fallback;
const numberOr = (options: JsonObject, name: string, fallback: number | undefined) =>
  typeof options[name] === 'number' ? options[name] : fallback;

/** Android decodes http(s) and base64 `data:` artwork; any other address (an empty one too) clears it. */
function androidBitmap(src: string): string | undefined {
  if (src.startsWith('http') || src.includes(';base64,')) return src;
  return undefined;
}

/** iOS loads http(s) and file artwork; an address that does not load leaves the old artwork in place. */
function iosLoads(src: string): boolean {
  return /^(https?|file):\/\/./.test(src);
}

export interface MediaSessionModel extends PluginModel {
  readonly view: SessionView;
  /** What the controls showed after each call, oldest first. */
  readonly history: SessionView[];
  /** Presses a control, as the notification, the lock screen or a headset would. */
  press(action: SessionActionName, seekTime?: number): boolean;
}

/**
 * `@capgo/capacitor-media-session`, read from its sources: on Android (`MediaSessionPlugin.java`)
 * `setActionHandler` is a callback method whose kept call is answered on each press, and every field of
 * the other setters defaults to its old value; on iOS (`MediaSessionPlugin.swift`) it is a promise
 * method, presses come as "actionHandler" events, and each setter merges into the Now Playing info.
 */
export function mediaSessionModel(platform: HostPlatform): MediaSessionModel {
  const view: SessionView = {
    title: platform === 'android' ? '' : undefined,
    artist: platform === 'android' ? '' : undefined,
    album: platform === 'android' ? '' : undefined,
    artwork: undefined,
    playbackState: 'none',
    duration: platform === 'android' ? 0 : undefined,
    position: platform === 'android' ? 0 : undefined,
    playbackRate: platform === 'android' ? 1 : undefined,
    actions: [],
  };
  const history: SessionView[] = [];
  const shown = () => history.push({ ...view, actions: [...view.actions] });
  const androidHandlers = new Map<string, KeptCall>();
  // Each call adds one more target to the command; every target sends its own event on a press.
  const iosTargets = new Map<SessionActionName, number>();
  let notifyIos: ((data: JsonObject) => void) | undefined;
  const refreshActions = () => {
    view.actions = SESSION_ACTIONS.filter((action) =>
      platform === 'android'
        ? (androidHandlers.get(action)?.callbackId ?? '-1') !== '-1'
        : iosTargets.has(action),
    );
  };

  return {
    name: 'MediaSession',
    view,
    history,
    press(action, seekTime) {
      const data: JsonObject = seekTime === undefined ? { action } : { action, seekTime };
      if (platform === 'android') {
        const handler = androidHandlers.get(action);
        if (!handler || handler.callbackId === '-1') return false;
        handler.answer(data);
        return true;
      }
      const targets = iosTargets.get(action) ?? 0;
      if (targets === 0 || !notifyIos) return false;
      for (let target = 0; target < targets; target += 1) notifyIos(data);
      return true;
    },
    documentGone() {
      androidHandlers.clear();
      iosTargets.clear();
      refreshActions();
    },
    methods: {
      setMetadata: {
        args: {
          album: optional(str),
          artist: optional(str),
          artwork: optional(
            arrayOf(object({ src: required(str), sizes: optional(str), type: optional(str) })),
          ),
          title: optional(str),
        },
        run(call) {
          const { options } = call;
          const artwork = Array.isArray(options.artwork)
            ? (options.artwork as { src?: string }[])
            : undefined;
          if (platform === 'android') {
            view.title = stringOr(options, 'title', view.title);
            view.artist = stringOr(options, 'artist', view.artist);
            view.album = stringOr(options, 'album', view.album);
            const first = artwork?.find((image) => typeof image.src === 'string');
            if (first?.src !== undefined) view.artwork = androidBitmap(first.src);
          } else {
            view.title = stringOr(options, 'title', view.title);
            view.artist = stringOr(options, 'artist', view.artist);
            view.album = stringOr(options, 'album', view.album);
            const src = artwork?.[0]?.src;
            if (src !== undefined && iosLoads(src)) view.artwork = src;
          }
          shown();
          call.resolve();
        },
      },
      setPlaybackState: {
        args: { playbackState: required(oneOf('none', 'paused', 'playing')) },
        run(call) {
          view.playbackState = call.options.playbackState as string;
          if (platform === 'ios') view.playbackRate = view.playbackState === 'playing' ? 1 : 0;
          shown();
          call.resolve();
        },
      },
      setPositionState: {
        args: { duration: optional(num), playbackRate: optional(num), position: optional(num) },
        run(call) {
          const { options } = call;
          if (platform === 'android') {
            view.duration = numberOr(options, 'duration', view.duration);
            view.position = numberOr(options, 'position', view.position);
            view.playbackRate = numberOr(options, 'playbackRate', view.playbackRate);
          } else {
            if (typeof options.duration === 'number') view.duration = Math.max(0, options.duration);
            if (typeof options.position === 'number') {
              const duration = view.duration ?? numberOr(options, 'duration', 0) ?? 0;
              view.position = Math.max(0, Math.min(options.position, Math.max(0, duration)));
            }
            view.playbackRate = numberOr(options, 'playbackRate', view.playbackRate);
          }
          shown();
          call.resolve();
        },
      },
      setActionHandler: {
        returns: { android: 'callback', ios: 'promise' },
        args: { action: required(oneOf(...SESSION_ACTIONS)) },
        run(call, events) {
          const action = call.options.action as SessionActionName;
          if (platform === 'android') {
            // Kept for good: each press answers it again. A `null` handler arrives with no callback to answer.
            androidHandlers.set(action, call.keep());
          } else {
            // The command centre gets a target for every call, a null handler's too; none is ever removed.
            iosTargets.set(action, (iosTargets.get(action) ?? 0) + 1);
            notifyIos = (data) => events.notify('actionHandler', data);
            call.resolve();
          }
          refreshActions();
        },
      },
      getPluginVersion: { run: (call) => call.resolve({ version: '8.0.31' }) },
    },
  };
}
