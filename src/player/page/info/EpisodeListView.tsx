import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, useLayoutEffect, useRef } from 'react';
import { useRowWindow } from '../../../toolkit/rowWindow/useRowWindow';

/** The list opens scrolled down by this much. */
export const EPISODE_LIST_INITIAL_OFFSET = 56;
/** One entry: its separator line above it and a one-line list tile (48 high). */
const ROW_HEIGHT = 49;

export interface EpisodeListViewProps {
  /** One line per entry: the title, or title - artist. */
  entries: readonly string[];
  highlighted: number;
  onTap: (index: number) => void;
}

/**
 * The second page of the info pager: every episode, the one playing or chosen highlighted. Only the
 * entries in or near view are built, so a feed of thousands costs what is on screen, and a change of
 * the highlight draws again only the two entries it moves between.
 */
export function EpisodeListView({ entries, highlighted, onTap }: EpisodeListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = EPISODE_LIST_INITIAL_OFFSET;
  }, []);
  const { start, end, onScroll } = useRowWindow({
    count: entries.length,
    rowHeight: ROW_HEIGHT,
    scroller,
    initialViewport: typeof window === 'undefined' ? 800 : window.innerHeight,
    initialScrollTop: EPISODE_LIST_INITIAL_OFFSET,
  });
  const rows = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <EpisodeListRow
        key={index}
        index={index}
        entry={entries[index]!}
        highlighted={index === highlighted}
        onTap={onTap}
      />,
    );
  }
  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      component="section"
      aria-label="Episodes"
      sx={{ width: '100%', height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}
    >
      <Box
        component="ul"
        sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none', height: entries.length * ROW_HEIGHT }}
      >
        {rows}
      </Box>
    </Box>
  );
}

const EpisodeListRow = memo(function EpisodeListRow({
  index,
  entry,
  highlighted,
  onTap,
}: {
  index: number;
  entry: string;
  highlighted: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <li style={{ position: 'absolute', insetInlineStart: 0, width: '100%', top: index * ROW_HEIGHT }}>
      {/* The first entry keeps the line's place, so that every entry is as high as the next. */}
      <Divider aria-hidden sx={{ mx: '16px', visibility: index > 0 ? 'visible' : 'hidden' }} />
      <ListItemButton
        selected={highlighted}
        aria-current={highlighted ? 'true' : undefined}
        onClick={() => onTap(index)}
        sx={{ bgcolor: 'background.paper', height: ROW_HEIGHT - 1 }}
      >
        <ListItemText
          primary={entry}
          slotProps={{
            primary: {
              // The feed's titles, each in its own direction and aligned to its start (the button sets left).
              dir: 'auto',
              noWrap: true,
              sx: { textAlign: 'start', ...(highlighted ? { color: 'primary.main', fontWeight: 600 } : {}) },
            },
          }}
        />
      </ListItemButton>
    </li>
  );
});
