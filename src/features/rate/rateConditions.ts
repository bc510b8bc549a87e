import type { Preferences } from '../../platform/preferences/Preferences';

/** What happens to the prompt; each condition decides what, if anything, it changes. */
export type RateEvent =
  | 'initialised'
  | 'dialogOpened'
  | 'ratePressed'
  | 'noPressed'
  | 'laterPressed'
  | 'nativeReviewRequested'
  | 'saved';

/** Milliseconds since the epoch, now. */
export type Clock = () => number;

export const DAY_MS = 86_400_000;

/** One reason the prompt may or may not show, kept under its own preference key. */
export interface RateCondition {
  read(preferences: Preferences, keyPrefix: string, now: number): Promise<void>;
  write(preferences: Preferences, keyPrefix: string): Promise<void>;
  /** Answers whether the event changed what the condition keeps. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The prompt waits a number of days after the first start, and again after "later". */
export class WaitDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  async read(preferences: Preferences, keyPrefix: string, now: number): Promise<void> {
    const stored = await preferences.getNumber(`${keyPrefix}minimumDate`);
    this.minimumDate = stored === undefined ? now + this.minimumDays * DAY_MS : Math.trunc(stored);
  }

  write(preferences: Preferences, keyPrefix: string): Promise<void> {
    return preferences.setNumber(`${keyPrefix}minimumDate`, Math.trunc(this.minimumDate));
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** The prompt waits for a number of starts of the app. */
export class LaunchCountCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(preferences: Preferences, keyPrefix: string): Promise<void> {
    this.launches = Math.trunc((await preferences.getNumber(`${keyPrefix}launches`)) ?? 0);
  }

  write(preferences: Preferences, keyPrefix: string): Promise<void> {
    return preferences.setNumber(`${keyPrefix}launches`, this.launches);
  }

  onEvent(event: RateEvent): boolean {
    switch (event) {
      case 'initialised':
        this.launches += 1;
        return true;
      case 'laterPressed':
      case 'nativeReviewRequested':
        this.launches -= this.remindLaunches;
        return true;
      default:
        return false;
    }
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Once the user has rated or declined, the prompt never shows again. */
export class StopAskingCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(preferences: Preferences, keyPrefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool(`${keyPrefix}doNotOpenAgain`)) ?? false;
  }

  write(preferences: Preferences, keyPrefix: string): Promise<void> {
    return preferences.setBool(`${keyPrefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
