import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useLayoutEffect, useRef } from 'react';

/** The list opens scrolled down by this much. */
export const EPISODE_LIST_INITIAL_OFFSET = 56;

export interface EpisodeListViewProps {
  /** One line per entry: the title, or title - artist. */
  entries: readonly string[];
  highlighted: number;
  onTap: (index: number) => void;
}

/** The second page of the info pager: every episode, the one playing or chosen highlighted. */
export function EpisodeListView({ entries, highlighted, onTap }: EpisodeListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = EPISODE_LIST_INITIAL_OFFSET;
  }, []);
  return (
    <Box
      ref={scroller}
      component="section"
      aria-label="Episodes"
      sx={{ width: '100%', height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}
    >
      <List disablePadding>
        {entries.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ mx: '16px' }} />}
            <li>
              <ListItemButton
                selected={index === highlighted}
                aria-current={index === highlighted ? 'true' : undefined}
                onClick={() => onTap(index)}
                sx={{ bgcolor: 'background.paper' }}
              >
                <ListItemText
                  primary={entry}
                  slotProps={{
                    primary: {
                      noWrap: true,
                      sx: index === highlighted ? { color: 'primary.main', fontWeight: 600 } : undefined,
                    },
                  }}
                />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
