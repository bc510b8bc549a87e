import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../../toolkit/icons';

/** Opens and closes the episode notes and list over the artwork; its box is filled while they show. */
export function ExpandToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <IconButton
      aria-label="Episode notes and list"
      aria-expanded={expanded}
      aria-controls="episode-info-pager"
      onClick={onToggle}
      sx={{ width: 48, height: 48 }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          p: '3px',
          borderRadius: '3px',
          bgcolor: expanded ? 'action.selected' : 'transparent',
          // Filled as soon as the pager starts to unfold; cleared only once it has folded away.
          transition: expanded ? 'none' : 'background-color 0s linear 200ms',
        }}
      >
        <MaterialIcon name="subject" size={22} mirrorInRtl />
      </Box>
    </IconButton>
  );
}
