/** The page shown in place of a local page that fails to load or is missing. */
export const activityErrorPage = 'assets/activity_error_page.html';

/** Its file name without the extension, by which the back guard knows it is showing. */
export const activityErrorPageName = 'activity_error_page';
