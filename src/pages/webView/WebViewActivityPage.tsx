import { ActivityScaffold } from '../../app/scaffold/ActivityScaffold';
import type { WebViewActivityConfig } from '../../app/config/ActivityConfig';

/** A local HTML page activity. The web view is not part of the app yet: the frame shows an empty body. */
export function WebViewActivityPage({ config }: { config: WebViewActivityConfig }) {
  return <ActivityScaffold activity={config} />;
}
