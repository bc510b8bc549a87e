import { ActivityScaffold } from '../../app/scaffold/ActivityScaffold';
import type { AboutActivityConfig } from '../../app/config/ActivityConfig';

/** The About activity's page. Its content is not part of the app yet: the frame shows an empty body. */
export function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  return <ActivityScaffold activity={activity} />;
}
