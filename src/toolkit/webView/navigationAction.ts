/** A navigation the web view is about to make, as it asks the page whether to make it. */
export interface NavigationAction {
  request: { url: string | undefined };
}

/** The answer to a navigation request. */
export enum NavigationActionPolicy {
  cancel = 0,
  allow = 1,
}
