import type { ActivityConfig } from '../config/ActivityConfig';

/** A participant in every move to an activity. */
export interface NavigationListener {
  /**
   * Answers true to take the move over: the listener keeps `proceed` and runs it later itself (or never);
   * false leaves the move to the navigation service.
   */
  beforeNavigate(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told that the move is being carried out, before the route changes. */
  onNavigated(activity: ActivityConfig): void;
}
