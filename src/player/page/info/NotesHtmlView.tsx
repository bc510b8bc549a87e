import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import { SEEK_LINK_ATTRIBUTE } from '../notes/sanitizeNotes';

/**
 * Shows sanitised notes. Every link tap is taken over: the address goes to `onLinkTap` and the web view
 * itself never navigates, so a link can neither leave the app nor replace the page.
 */
export function NotesHtmlView({ html, onLinkTap }: { html: string; onLinkTap: (url: string) => void }) {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) onLinkTap(href);
  };
  return (
    <Box
      data-testid="episode-notes-html"
      // Notes are the feed's text, in its own direction.
      dir="auto"
      onClick={onClick}
      sx={{
        px: '8px',
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'primary.main' },
        [`& a[${SEEK_LINK_ATTRIBUTE}]`]: { color: 'text.primary', fontVariantNumeric: 'tabular-nums' },
      }}
      // Only the sanitiser's output reaches this: see notesHtml.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
