import Box from '@mui/material/Box';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { AboutActivityConfig } from '../../core/config/ActivityConfig';
import { ActivityScaffold } from '../../shell/scaffold/ActivityScaffold';
import { cssColor, TRANSPARENT, useAppTheme, withOpacity } from '../../toolkit/theme';
import { AboutContent } from './AboutContent';

/** Darkens a background image so the texts stay readable on it (alpha 115 of 255). */
const IMAGE_OVERLAY = 0x73000000;

export interface AboutPageProps {
  config: AboutActivityConfig;
  /** The page's scroll box; each page makes its own when none is given. */
  scrollController?: RefObject<HTMLDivElement | null>;
}

/** The About activity: its content in a scroll box with an always-shown scroll bar, over the background. */
export function AboutPage({ config, scrollController }: AboutPageProps) {
  const ownScroll = useRef<HTMLDivElement | null>(null);
  const scrollRef = scrollController ?? ownScroll;
  const overlay = config.backgroundImage !== undefined ? IMAGE_OVERLAY : TRANSPARENT;
  return (
    <ActivityScaffold activity={config}>
      <Box
        data-testid="about-overlay"
        sx={{ position: 'absolute', inset: 0 }}
        style={{ backgroundColor: cssColor(overlay) }}
      >
        <AboutScrollBox scrollRef={scrollRef}>
          <AboutContent config={config} />
        </AboutScrollBox>
      </Box>
    </ActivityScaffold>
  );
}

function AboutScrollBox({
  scrollRef,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const thumb = cssColor(withOpacity(theme.colorScheme.onSurface, 0.45));
  return (
    <Box
      ref={scrollRef}
      data-testid="about-scroll"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        // A styled scroll bar is drawn whether or not the user is scrolling; the gutter is kept on both
        // sides so the centred content stays centred on the page.
        overflowY: 'scroll',
        scrollbarGutter: 'stable both-edges',
        '&::-webkit-scrollbar': { width: '4px' },
        '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: '2px' },
      }}
    >
      {children}
    </Box>
  );
}
