import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { PodcastActivityConfig } from '../core/config/ActivityConfig';
import { AppConfigKey, AudioOwnerKey } from '../core/providerKeys';
import { createPlayerCubit, PodcastPlayerCubitKey } from '../player/createPlayerCubit';
import { EpisodePlayerPage } from '../player/page/EpisodePlayerPage';
import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import { ErrorView } from '../shell/widgets/ErrorView';
import { debugPrint } from '../toolkit/debugPrint';
import { useNavigator } from '../toolkit/navigator';
import { CubitProvider, useCubitState, useRead, ValueProvider } from '../toolkit/provider';
import type { Podcast } from './feed/Podcast';
import { createPodcastCubit, PodcastCubitKey } from './PodcastCubit';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading } from './PodcastState';
import { PodcastView } from './PodcastView';

/**
 * A podcast activity's page: it owns the activity's state holders (made with the screen, closed when it
 * leaves the view tree) and shows the feed as it loads, fails or arrives.
 */
export function PodcastScreen({ activity }: { activity: PodcastActivityConfig }) {
  const ownerCubit = useRead(AudioOwnerKey);
  const { packageName } = useRead(AppConfigKey);
  return (
    <CubitProvider of={PodcastCubitKey} create={() => createPodcastCubit(activity)} lazy={false}>
      <CubitProvider
        of={PodcastPlayerCubitKey}
        create={() => createPlayerCubit(ownerCubit, activity, packageName)}
        lazy={false}
      >
        <ActivityScaffold activity={activity}>
          <PodcastBody config={activity} />
        </ActivityScaffold>
      </CubitProvider>
    </CubitProvider>
  );
}

function PodcastBody({ config }: { config: PodcastActivityConfig }) {
  const cubit = useRead(PodcastCubitKey);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const playerCubit = useRead(PodcastPlayerCubitKey);

  const openEpisode = (podcast: Podcast, episodeIndex: number) => {
    // An unnamed page over the activity, not awaited; the screen stays mounted beneath it.
    void navigator.push(() => (
      // The page stands on its own route, so the screen's player state holder is offered to it as a value.
      <ValueProvider of={PodcastPlayerCubitKey} value={playerCubit}>
        <div style={{ display: 'contents' }} data-episode-route data-player-episode-index={episodeIndex}>
          <EpisodePlayerPage episodeIndex={episodeIndex} podcast={podcast} config={config} />
        </div>
      </ValueProvider>
    ));
  };

  if (state instanceof PodcastInitial) return <Box />;
  if (state instanceof PodcastLoading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress thickness={4} aria-label="Loading" />
      </Box>
    );
  }
  if (state instanceof PodcastError) {
    return (
      <ErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadPodcast(config.feedUrl)}
      />
    );
  }
  if (state instanceof PodcastLoaded) {
    return (
      <PodcastView podcast={state.podcast} onOpenEpisode={(index) => openEpisode(state.podcast, index)} />
    );
  }
  debugPrint('Error, unknown PodcastCubit state.');
  return <ErrorView title="Error" onRetry={() => undefined} />;
}
