import type { Preferences } from '../../platform/preferences/Preferences';
import type { Clock, RateCondition, RateEvent } from './rateConditions';

/** The rate prompt's conditions and where the store page of the app is. */
export class RatePrompt {
  constructor(
    readonly keyPrefix: string,
    /** The store page opened by "RATE" on Android (and in a browser). */
    readonly androidStoreId: string,
    readonly iosStoreId: string,
    readonly conditions: readonly RateCondition[],
    private readonly preferences: Preferences,
    private readonly now: Clock,
  ) {}

  /** Reads the stored values (defaults where missing) and counts this start, which saves every key. */
  async initialise(): Promise<void> {
    await this.preferences.load();
    const now = this.now();
    for (const condition of this.conditions) await condition.read(this.preferences, this.keyPrefix, now);
    await sendRateEvent(this, 'initialised');
  }

  /** True when every condition is met (checked in order, stopping at the first that is not). */
  shouldOpenDialog(): boolean {
    const now = this.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  async save(): Promise<void> {
    await this.preferences.load();
    for (const condition of this.conditions) await condition.write(this.preferences, this.keyPrefix);
    await sendRateEvent(this, 'saved');
  }

  /** @internal Used by sendRateEvent. */
  dispatch(event: RateEvent): boolean {
    const now = this.now();
    let changed = false;
    for (const condition of this.conditions) if (condition.onEvent(event, now)) changed = true;
    return changed;
  }
}

/** Hands the event to each condition in order; saves the prompt when any of them changed. */
export async function sendRateEvent(prompt: RatePrompt, event: RateEvent): Promise<void> {
  if (prompt.dispatch(event)) await prompt.save();
}
