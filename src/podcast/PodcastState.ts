import { propsEqual, type ValueEquatable } from '../toolkit/equality';
import type { Podcast } from './feed/Podcast';

/** What the podcast screen shows. */
export abstract class PodcastState implements ValueEquatable {
  abstract equals(other: unknown): boolean;
}

/** Created; no load has started yet. */
export class PodcastInitial extends PodcastState {
  static readonly instance = new PodcastInitial();

  equals(other: unknown): boolean {
    return other instanceof PodcastInitial;
  }
}

/** A load is running. */
export class PodcastLoading extends PodcastState {
  static readonly instance = new PodcastLoading();

  equals(other: unknown): boolean {
    return other instanceof PodcastLoading;
  }
}

/** The feed was read and has at least one episode. */
export class PodcastLoaded extends PodcastState {
  constructor(readonly podcast: Podcast) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { podcast?: Podcast }): PodcastLoaded {
    return new PodcastLoaded(changes.podcast ?? this.podcast);
  }

  /** By the podcast's identity: a newly read podcast always makes a new state. */
  equals(other: unknown): boolean {
    return other instanceof PodcastLoaded && other.podcast === this.podcast;
  }
}

/** The load failed; both texts are shown to the user. */
export class PodcastError extends PodcastState {
  static readonly noEpisodes = new PodcastError('No episodes found', 'No episodes available in the podcast.');
  static readonly network = new PodcastError('Network error', 'Failed to download podcast.');
  static readonly generic = new PodcastError('Error', 'There was an error while trying to load podcast.');

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { title?: string; message?: string }): PodcastError {
    return new PodcastError(changes.title ?? this.title, changes.message ?? this.message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PodcastError && propsEqual([this.title, this.message], [other.title, other.message])
    );
  }
}
