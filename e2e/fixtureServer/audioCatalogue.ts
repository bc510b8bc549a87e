import { makeWavTone } from './wavTone';

/** The sample episodes' audio: short tones, each at its own pitch so a listener can tell them apart. */
const TRACKS = {
  'part-1-episode-1': { seconds: 30, baseHz: 220 },
  'part-1-episode-2': { seconds: 45, baseHz: 247 },
  'part-1-episode-3': { seconds: 20, baseHz: 262 },
  'part-1-episode-4': { seconds: 60, baseHz: 294 },
  'part-2-episode-1': { seconds: 40, baseHz: 196 },
  'part-2-episode-2': { seconds: 25, baseHz: 330 },
  'part-2-episode-3': { seconds: 50, baseHz: 175 },
} as const;

export type TrackName = keyof typeof TRACKS;

const made = new Map<TrackName, Buffer>();

export function isTrackName(name: string): name is TrackName {
  return Object.hasOwn(TRACKS, name);
}

export function trackSeconds(name: TrackName): number {
  return TRACKS[name].seconds;
}

/** The WAV file of a track, made on first use and kept. */
export function trackAudio(name: TrackName): Buffer {
  let audio = made.get(name);
  if (audio === undefined) {
    audio = makeWavTone(TRACKS[name]);
    made.set(name, audio);
  }
  return audio;
}
