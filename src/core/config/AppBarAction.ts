/** The About activity's route, opened by a direct push. */
export const ABOUT_ROUTE = '/about';

/** The system's app-bar actions; the shell draws each one's button and menu entry by this tag. */
export type AppBarActionKind = 'about' | 'share';

/** An app-bar action as configured: a button for the bar plus an entry, with this label, for the overflow menu. */
export interface AppBarAction {
  readonly kind: AppBarActionKind;
  readonly label: string;
}

/** Opens the About page. */
export const AboutAction: AppBarAction = { kind: 'about', label: 'About' };

/** Shares the app's store link (the dashboard's header carries it on Android). */
export const ShareAction: AppBarAction = { kind: 'share', label: 'Share' };
