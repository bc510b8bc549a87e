/*
 * Draws one episode as a tappable card of fixed height: title on one line, description on at most
 * two, and the date when the feed gave one. The tile keeps no state; the episode and the tap
 * action come from the list row that places it.
 */
import Typography from '@mui/material/Typography';
import { ImageCard, cardTextColor } from '../shell/widgets/ImageCard';
import { cssColor, useAppTheme } from '../toolkit/theme';
import type { PodcastEpisode } from './feed/PodcastEpisode';
import { formatEpisodeDate } from './formatEpisodeDate';
import { plainTextOf } from './plainTextOf';

/**
 * The episode list places tiles by arithmetic on this value: the tile at index 3 starts 300 below
 * the header, and 3000 episodes reserve 300,000. A tile drawn at another height would overlap its
 * neighbour or leave a gap.
 */
export const EPISODE_TILE_HEIGHT = 100;

export interface EpisodeTileProps {
  episode: PodcastEpisode;
  onTap: () => void;
}

/**
 * These properties work only together: the line clamp needs the box display and vertical
 * orientation, and the hidden overflow removes the lines past the limit.
 */
const clampLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/**
 * One episode of the list: its image, title, plain-text description and date. The feed's texts run in
 * their own direction, whatever the app's.
 */
export function EpisodeTile({ episode, onTap }: EpisodeTileProps) {
  const theme = useAppTheme();
  const color = cssColor(cardTextColor(theme));
  // An episode without its own image passes undefined, so the card gets no image at all; the
  // podcast's cover is not used instead.
  const image = episode.iTunesImageUrl === undefined ? undefined : { url: episode.iTunesImageUrl, scale: 1 };
  return (
    <ImageCard
      height={EPISODE_TILE_HEIGHT}
      elevation={5}
      image={image}
      color={theme.cardTheme.color}
      onTap={onTap}
      content={
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            // Title, two lines of description and the date fit the card's 100 high whole, so that no
            // line of the description is cut through.
            padding: '4px 8px',
            overflow: 'hidden',
          }}
        >
          <Typography
            variant="subtitle1"
            noWrap
            sx={{ color, flexShrink: 0, lineHeight: 1.4 }}
            dir="auto"
            data-episode-title
          >
            {episode.title}
          </Typography>
          <Typography
            variant="body2"
            sx={{ color, ...clampLines(2), minHeight: 0, flexShrink: 1 }}
            dir="auto"
            data-episode-text
          >
            {plainTextOf(episode)}
          </Typography>
          {episode.pubDate !== undefined && (
            <Typography
              variant="caption"
              sx={{
                color,
                textAlign: 'right',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                flexShrink: 0,
                lineHeight: 1.3,
              }}
              data-episode-date
            >
              {formatEpisodeDate(episode.pubDate)}
            </Typography>
          )}
        </div>
      }
    />
  );
}
