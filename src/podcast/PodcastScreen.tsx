import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import type { PodcastActivityConfig } from '../core/config/ActivityConfig';

/** A podcast activity's page. The feed and player are not part of the app yet: the frame shows an empty body. */
export function PodcastScreen({ activity }: { activity: PodcastActivityConfig }) {
  return <ActivityScaffold activity={activity} />;
}
