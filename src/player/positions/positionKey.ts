import type { Track } from '../../platform/mediaSession/Track';

/** The extras entry of a track that holds its episode's stable identity (its guid, else its audio address). */
export const IDENTITY_EXTRA = 'identity';

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface PositionKeys {
  /** Where the position is written and first looked for. */
  key: string;
  /** Where positions were kept before episodes had a stable key (activity + title + index). */
  legacyKey: string;
}

/**
 * The preference keys of an episode's listening position in an activity. The key follows the episode's
 * identity, so a new episode at the top of the feed (which moves every index) or two episodes with one
 * title keep their own positions; an episode without any identity keeps the older form.
 */
export function positionKeys(ownerId: string, track: Track, index: number): PositionKeys {
  const legacyKey = base64OfUtf8(`${ownerId}${track.title}${index}`);
  const identity = track.extras?.[IDENTITY_EXTRA];
  return { key: identity ? base64OfUtf8(`${ownerId}${identity}`) : legacyKey, legacyKey };
}
