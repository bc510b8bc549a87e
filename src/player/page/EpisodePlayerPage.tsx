import { useEffect, useRef } from 'react';
import type { PodcastActivityConfig } from '../../core/config/ActivityConfig';
import { AudioOwnerKey } from '../../core/providerKeys';
import type { Podcast } from '../../podcast/feed/Podcast';
import { platform } from '../../platform/platformServices';
import { ActivityScaffold } from '../../shell/scaffold/ActivityScaffold';
import { useRead } from '../../toolkit/provider';
import { PodcastPlayerCubitKey } from '../createPlayerCubit';
import { openChosenEpisode } from './openChosenEpisode';
import { PlayerErrorSnackBar } from './PlayerErrorSnackBar';
import { PlayerPageBody } from './PlayerPageBody';

export interface EpisodePlayerPageProps {
  episodeIndex: number;
  podcast: Podcast;
  config: PodcastActivityConfig;
}

/**
 * The player screen of a podcast activity. Opening it starts or resumes the chosen episode; leaving it
 * leaves playback running. Everything it shows comes from the activity's player state holder.
 */
export function EpisodePlayerPage({ episodeIndex, podcast, config }: EpisodePlayerPageProps) {
  const cubit = useRead(PodcastPlayerCubitKey);
  const ownerCubit = useRead(AudioOwnerKey);
  const opened = useRef(false);
  useEffect(() => {
    // Once per page, even where development mode mounts effects twice.
    if (opened.current) return;
    opened.current = true;
    void openChosenEpisode({ config, podcast, episodeIndex, playerCubit: cubit, ownerCubit });
  }, [config, podcast, episodeIndex, cubit, ownerCubit]);
  return (
    <ActivityScaffold activity={config}>
      <PlayerPageBody cubit={cubit} podcast={podcast} config={config} urlLauncher={platform().urlLauncher} />
      <PlayerErrorSnackBar cubit={cubit} />
    </ActivityScaffold>
  );
}
