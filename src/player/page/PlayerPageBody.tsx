/*
 * Chooses what the player page shows from the status of the episode load, and lays out the player
 * once the tracks are there. The state holder goes down to each block, which takes what it needs
 * from it, so the layout itself holds nothing but whether the info panel is expanded. One flex
 * container serves both orientations: a column by default, a row on short landscape screens.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import type { PodcastActivityConfig } from '../../core/config/ActivityConfig';
import type { Podcast } from '../../podcast/feed/Podcast';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { ErrorView } from '../../shell/widgets/ErrorView';
import { MaterialIcon } from '../../toolkit/icons';
import { TracksStatus } from '../PlayerState';
import type { PlayerPageCubit } from './state/PlayerPageCubit';
import { ArtworkBlock } from './artwork/ArtworkBlock';
import { EpisodeTitleBlock } from './artwork/EpisodeTitleBlock';
import { PlayerControls } from './controls/PlayerControls';
import { EpisodeInfoPager } from './info/EpisodeInfoPager';
import { EpisodeList } from './info/EpisodeList';
import { EpisodeNotes } from './info/EpisodeNotes';
import { ExpandToggle } from './info/ExpandToggle';
import { SeekBlock } from './seekBar/SeekBlock';
import { SpeedMenuBlock } from './speed/SpeedMenuBlock';
import { REBUILD_WHEN } from './state/rebuildConditions';
import { usePlayerView } from './state/usePlayerView';

export interface PlayerPageBodyProps {
  cubit: PlayerPageCubit;
  podcast: Podcast;
  config: PodcastActivityConfig;
  urlLauncher: UrlLauncher;
}

/**
 * Fixed vertical space in pixels; without "flex: none" the column could squeeze it when height
 * runs short.
 */
function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ flex: 'none', height }} />;
}

/** The page by the state of the episode load: the player, the load's error, or a spinner. */
export function PlayerPageBody(props: PlayerPageBodyProps) {
  const { cubit, podcast } = props;
  // This component redraws under the pageBody condition, so a state field newly read here has to
  // be covered by that condition too.
  const state = usePlayerView(cubit, REBUILD_WHEN.pageBody);
  if (state.tracksStatus === TracksStatus.tracksLoaded) return <PlayerLayout {...props} />;
  if (state.tracksStatus === TracksStatus.tracksError) {
    return (
      <ErrorView
        title={state.error.title}
        message={state.error.message}
        onRetry={() => void cubit.loadEpisodes(podcast)}
      />
    );
  }
  // Material UI draws the ring in a 44-unit box shown at 40 px by default, and thickness counts in
  // those units: 4 / 40 × 44 = 4.4 units, which comes out as a 4 px stroke.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress thickness={(4 / 40) * 44} aria-label="Loading episodes" />
    </Box>
  );
}

// On a short landscape screen the artwork (and the notes over it) stand beside the controls.
const LANDSCAPE = '@media (orientation: landscape) and (max-height: 600px)';

/**
 * The upper area stacks the music note, then the artwork, then the pager, so the note shows only
 * where nothing covers it. Its 160 px minimum makes a short portrait screen scroll instead of
 * crushing the artwork. In landscape both halves start from a zero basis and grow equally, and
 * "minWidth: 0" lets the controls shrink below their content's width. Paddings are strings because
 * a bare number would be multiplied by the theme's spacing.
 */
function PlayerLayout({ cubit, podcast, config, urlLauncher }: PlayerPageBodyProps) {
  // Kept here because the toggle in the controls half changes it and the pager in the artwork half
  // reads it.
  const [expanded, setExpanded] = useState(false);
  return (
    <Box
      data-testid="episode-player"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        pb: '8px',
        overflowY: 'auto',
        [LANDSCAPE]: { flexDirection: 'row', pb: 0 },
      }}
    >
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 160, [LANDSCAPE]: { flex: '1 1 0px' } }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: 0.54,
          }}
        >
          <MaterialIcon name="music_note" size={100} />
        </Box>
        <ArtworkBlock cubit={cubit} podcast={podcast} />
        <EpisodeInfoPager
          expanded={expanded}
          notes={<EpisodeNotes cubit={cubit} podcast={podcast} urlLauncher={urlLauncher} />}
          list={<EpisodeList cubit={cubit} />}
        />
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          [LANDSCAPE]: { flex: '1 1 0px', justifyContent: 'center', minWidth: 0 },
        }}
      >
        <Gap height={16} />
        <EpisodeTitleBlock cubit={cubit} />
        <Gap height={24} />
        <SeekBlock cubit={cubit} />
        <Gap height={10} />
        <PlayerControls cubit={cubit} config={config} />
        <Box aria-hidden sx={{ flex: 'none', height: 40, [LANDSCAPE]: { height: 16 } }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: '8px' }}>
          <SpeedMenuBlock cubit={cubit} />
          <ExpandToggle expanded={expanded} onToggle={() => setExpanded((now) => !now)} />
        </Box>
      </Box>
    </Box>
  );
}
