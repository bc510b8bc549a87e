/*
 * Lays out the notes page as its own vertical scroller, so the heading scrolls away with the text.
 * The HTML is passed on to be inserted as markup, so callers must give it the output of notesHtml,
 * never raw feed text.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { NotesHtmlView } from './NotesHtmlView';

/** The first page of the info pager: a heading and the episode's notes. */
export function EpisodeNotesView({ html, onLinkTap }: { html: string; onLinkTap: (url: string) => void }) {
  return (
    <Box
      component="section"
      aria-labelledby="episode-notes-heading"
      sx={{ width: '100%', height: '100%', overflowY: 'auto', bgcolor: 'background.paper', py: '8px' }}
    >
      <Typography id="episode-notes-heading" variant="h6" component="h3" sx={{ m: 0, px: '16px', py: '8px' }}>
        Episode Notes
      </Typography>
      <Divider sx={{ mx: '16px', my: '4px' }} />
      <NotesHtmlView html={html} onLinkTap={onLinkTap} />
    </Box>
  );
}
