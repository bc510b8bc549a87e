/*
 * Models the campaign state as two immutable-style values that compare by content, not identity.
 */
import { valueEquals, type ValueEquatable } from '../../toolkit/equality';
import type { GamificationConfig } from '../source/GamificationConfig';

/** Whether a campaign is shown, and which. */
export type GamificationState = GamificationHidden | GamificationShown;

/** No campaign is shown; the initial state. */
export class GamificationHidden implements ValueEquatable {
  /**
   * Shared by the cubit for its initial state and whenever it hides a campaign.
   */
  static readonly instance = new GamificationHidden();

  equals(other: unknown): boolean {
    return other instanceof GamificationHidden;
  }
}

/**
 * A campaign is on show, with the config the views draw from.
 */
export class GamificationShown implements ValueEquatable {
  constructor(readonly config: GamificationConfig) {
    // Shallow: it fixes the reference to the config, not the config's own contents.
    Object.freeze(this);
  }

  copyWith(changes: { config?: GamificationConfig }): GamificationShown {
    return new GamificationShown(changes.config ?? this.config);
  }

  equals(other: unknown): boolean {
    return other instanceof GamificationShown && valueEquals(this.config, other.config);
  }
}
