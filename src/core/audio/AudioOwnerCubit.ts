import { Cubit } from '../../toolkit/cubit';

/** Which activity's player owns the app's one audio session. */
export class AudioOwnerState {
  /**
   * Undefined until something plays; then a podcast route id, "stopped" once the playback handler stopped,
   * or "" for a stop that a navigation has seen.
   */
  constructor(readonly ownerId?: string) {}

  /** A copy with the given id; without one the copy keeps the current id (it never makes the id absent). */
  copyWith(ownerId?: string): AudioOwnerState {
    return new AudioOwnerState(ownerId ?? this.ownerId);
  }

  equals(other: unknown): boolean {
    return other instanceof AudioOwnerState && other.ownerId === this.ownerId;
  }
}

export class AudioOwnerCubit extends Cubit<AudioOwnerState> {
  constructor() {
    super(new AudioOwnerState());
  }

  setOwner(ownerId: string): void {
    this.publish(this.state.copyWith(ownerId));
  }

  /** Publishes a state as it is (the navigation observer republishes after each push and pop). */
  publish(state: AudioOwnerState): void {
    this.emit(state);
  }
}
