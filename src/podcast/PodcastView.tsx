import { memo, useRef } from 'react';
import { useRowWindow } from '../toolkit/rowWindow/useRowWindow';
import type { PodcastEpisode } from './feed/PodcastEpisode';
import { coverSide } from './coverSide';
import { EPISODE_TILE_HEIGHT, EpisodeTile } from './EpisodeTile';
import type { Podcast } from './feed/Podcast';
import { PodcastHeader } from './PodcastHeader';
import { useScreenSize } from './useScreenSize';

/** The header's height beyond the cover (padding, divider, heading), until it has been measured. */
const HEADER_EXTRA_ESTIMATE = 64;

export interface PodcastViewProps {
  podcast: Podcast;
  /** Opens the episode at this index of `podcast.episodes`. */
  onOpenEpisode: (index: number) => void;
}

/**
 * The loaded podcast: one scrolling list of the header and one tile per episode. Tiles are built only as
 * they come near view, so a feed of thousands costs what is on screen; the screen's first tiles are
 * built in the first frame.
 */
export function PodcastView({ podcast, onOpenEpisode }: PodcastViewProps) {
  const screen = useScreenSize();
  const side = coverSide(screen);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const count = podcast.episodes.length;
  const { start, end, onScroll } = useRowWindow({
    count,
    rowHeight: EPISODE_TILE_HEIGHT,
    scroller,
    header,
    initialViewport: screen.height,
    initialHeader: side + HEADER_EXTRA_ESTIMATE,
  });
  const tiles = [];
  for (let index = start; index < end; index++) {
    tiles.push(
      <EpisodeRow key={index} index={index} episode={podcast.episodes[index]!} onOpen={onOpenEpisode} />,
    );
  }
  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      data-podcast-view
    >
      <div ref={header}>
        <PodcastHeader podcast={podcast} coverSide={side} />
      </div>
      <div style={{ position: 'relative', height: count * EPISODE_TILE_HEIGHT }}>{tiles}</div>
    </div>
  );
}

/** One tile in its place; drawn again only when its episode or the open action changes, not on scrolling. */
const EpisodeRow = memo(function EpisodeRow({
  index,
  episode,
  onOpen,
}: {
  index: number;
  episode: PodcastEpisode;
  onOpen: (index: number) => void;
}) {
  return (
    <div
      style={{ position: 'absolute', insetInlineStart: 0, width: '100%', top: index * EPISODE_TILE_HEIGHT }}
      data-episode-index={index}
    >
      <EpisodeTile episode={episode} onTap={() => onOpen(index)} />
    </div>
  );
});
