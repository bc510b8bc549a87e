import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useRef, useState, type ReactNode, type UIEvent } from 'react';

const EXPAND_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const PAGE_NAMES = ['Episode notes', 'Episode list'] as const;

export interface EpisodeInfoPagerProps {
  expanded: boolean;
  notes: ReactNode;
  list: ReactNode;
}

/**
 * Two pages the listener swipes between, the notes and the episode list, with a two-dot indicator. It grows
 * over the artwork from its middle when expanded (200 ms) and takes no height and no focus while collapsed.
 */
export function EpisodeInfoPager({ expanded, notes, list }: EpisodeInfoPagerProps) {
  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const shown = box.clientWidth > 0 ? Math.round(Math.abs(box.scrollLeft) / box.clientWidth) : 0;
    if (shown !== page) setPage(shown);
  };
  const show = (index: number) => {
    const box = pages.current;
    if (!box) return;
    const direction = getComputedStyle(box).direction === 'rtl' ? -1 : 1;
    box.scrollTo({ left: direction * index * box.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  return (
    <Box
      id="episode-info-pager"
      inert={!expanded}
      aria-hidden={!expanded}
      sx={{
        position: 'absolute',
        inset: 0,
        // Unfolds from its middle line: the pages keep their size and only the part shown grows, so the
        // text is never squeezed while it moves.
        clipPath: expanded ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path 200ms ${EXPAND_CURVE}, visibility 200ms`,
        visibility: expanded ? 'visible' : 'hidden',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        ref={pages}
        onScroll={onScroll}
        sx={{
          flex: '11 1 0px',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 },
        }}
      >
        <Box>{notes}</Box>
        <Box>{list}</Box>
      </Box>
      <Box role="tablist" aria-label="Episode info pages" sx={{ display: 'flex', justifyContent: 'center' }}>
        {PAGE_NAMES.map((name, index) => (
          <ButtonBase
            key={name}
            role="tab"
            aria-label={name}
            aria-selected={page === index}
            onClick={() => show(index)}
            // A 48 px target, the platform's own, with the dots still 6 px from each other's targets:
            // each target grows away from the other dot.
            sx={{
              py: '19.5px',
              paddingInlineStart: index === 0 ? '33px' : '6px',
              paddingInlineEnd: index === 0 ? '6px' : '33px',
              borderRadius: '24px',
            }}
          >
            <Box
              component="span"
              sx={{
                width: 9,
                height: 9,
                borderRadius: '50%',
                bgcolor: page === index ? 'primary.main' : '#9e9e9e',
              }}
            />
          </ButtonBase>
        ))}
      </Box>
      <Divider />
    </Box>
  );
}
