import { propsEqual } from './trackEquality';

export interface TrackFields {
  /** The audio's address (a URL, or the path of a file kept on the device). */
  id: string;
  title: string;
  album?: string | undefined;
  artist?: string | undefined;
  /** Milliseconds; empty until the player has found it. */
  duration?: number | undefined;
  artUri?: string | undefined;
  playable?: boolean;
  /** Small texts the app keeps with the item (for instance its stable identity in the feed). */
  extras?: Readonly<Record<string, string>> | undefined;
}

/** One item of the media session's queue, as the notification and the lock screen show it. */
export class Track {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;
  readonly extras: Readonly<Record<string, string>> | undefined;

  constructor(fields: TrackFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable ?? true;
    this.extras = fields.extras === undefined ? undefined : Object.freeze({ ...fields.extras });
    Object.freeze(this);
  }

  copyWith(fields: Partial<TrackFields>): Track {
    return new Track({ ...this.#fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof Track && propsEqual(this.#props(), other.#props());
  }

  #fields(): TrackFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      extras: this.extras,
    };
  }

  #props(): unknown[] {
    return [
      this.id,
      this.title,
      this.album,
      this.artist,
      this.duration,
      this.artUri,
      this.playable,
      this.extras === undefined ? undefined : { ...this.extras },
    ];
  }
}
