/*
 * Draws the top of the podcast list: the cover or a text in its place, the title and the
 * description beside it, and the heading for the episodes. The cover's side is chosen by the
 * caller and applies equally to the image and to its replacement. The replacement text is measured
 * after layout and then scaled to fit that square.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NetworkImage } from '../toolkit/image/NetworkImage';
import { cssColor, useAppTheme } from '../toolkit/theme';
import type { Podcast } from './feed/Podcast';
import { plainTextOfHtml } from './plainTextOf';

/**
 * The title gets two lines and the description five, which bounds the header's height however long
 * the feed's texts are.
 */
const clampLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/** "No cover image", scaled up or down to just fit a square of `side`. */
function NoCoverImage({ side }: { side: number }) {
  const theme = useAppTheme();
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the text is not seen at its unscaled size
  // first. It runs again when the side changes.
  useLayoutEffect(() => {
    const box = text.current;
    // An element that is not laid out measures zero, and dividing by that would give an infinite
    // scale; the scale then stays as it was.
    if (!box || box.offsetWidth === 0 || box.offsetHeight === 0) return;
    // Offset sizes ignore the transform, so a scale set earlier does not distort a new
    // measurement. With a side of 120 and a text of 100 by 25, the ratios are 1.2 and 4.8, and the
    // smaller one keeps both dimensions inside.
    setScale(Math.min(side / box.offsetWidth, side / box.offsetHeight));
  }, [side]);
  return (
    <div
      style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-no-cover
    >
      <Typography
        ref={text}
        component="span"
        variant="subtitle1"
        sx={{
          color: cssColor(theme.colorScheme.primary),
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          flexShrink: 0,
        }}
      >
        No cover image
      </Typography>
    </div>
  );
}

/**
 * The cover, title and description above the episodes, then the heading "Episodes". The feed's texts run
 * in their own direction.
 */
export function PodcastHeader({ podcast, coverSide }: { podcast: Podcast; coverSide: number }) {
  const theme = useAppTheme();
  // Feeds write their description as HTML: the listener reads its text, never its tags.
  const { description } = podcast;
  // The HTML is converted again only when the description changes, not when the cover's side does.
  // A missing description becomes an empty text.
  const text = useMemo(() => (description === undefined ? '' : plainTextOfHtml(description)), [description]);
  return (
    <div data-podcast-header>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: 8 }}>
        <Card sx={{ flexShrink: 0, overflow: 'hidden', lineHeight: 0 }} data-podcast-cover>
          {podcast.podcastCoverUrl === undefined ? (
            <NoCoverImage side={coverSide} />
          ) : (
            <NetworkImage
              src={podcast.podcastCoverUrl}
              fit="cover"
              alt=""
              style={{ width: coverSide, height: coverSide }}
            />
          )}
        </Card>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography variant="h6" sx={clampLines(2)} dir="auto" data-podcast-title>
            {podcast.title ?? ''}
          </Typography>
          <Typography variant="body2" sx={clampLines(5)} dir="auto" data-podcast-description>
            {text}
          </Typography>
        </div>
      </div>
      <Divider sx={{ borderColor: cssColor(theme.colorScheme.onSurface), opacity: 0.2 }} />
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center', py: 1 }}>
        Episodes
      </Typography>
    </div>
  );
}
