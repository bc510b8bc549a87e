import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { NetworkImage } from '../../toolkit/image/NetworkImage';
import type { AppTheme, Argb } from '../../toolkit/theme';
import { cssColor, useAppTheme } from '../../toolkit/theme';

/** An image from the network at a given scale (device pixels per image pixel). */
export interface NetworkImageSource {
  url: string;
  scale?: number;
}

export interface ImageCardProps {
  /** The card's box height; the image square is as high as the card's row. */
  height: number;
  elevation: number;
  image?: NetworkImageSource | undefined;
  /** Shown beside the image, taking the remaining width. */
  content: ReactNode;
  onTap?: (() => void) | undefined;
  /** The card's background. */
  color: Argb;
}

/** Shared by every placeholder in the app: decoded once. */
export const IMAGE_BLUR_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
/** The card's margin around its content, as cards have by default. */
const CARD_MARGIN = 4;
const CIRCULAR_RADIUS = 4;
const INNER_RADIUS = 5;

/** The colour of a card's texts and of its image's failure icon. */
export function cardTextColor(theme: AppTheme): Argb {
  return theme.textTheme.body2.color ?? theme.colorScheme.onSurface;
}

/**
 * The image's corners: with a rounded card, the outer (leading) corners follow the card's own radius so
 * the image sits flush in it, and the inner ones take the radius of 5; otherwise 4 all round.
 */
export function imageCornerRadius(theme: AppTheme): CSSProperties {
  const outer = theme.cardTheme.cornerRadius;
  if (!(outer > 0)) return { borderRadius: CIRCULAR_RADIUS };
  // Logical corners, so that right-to-left pages mirror them with the row.
  return {
    borderStartStartRadius: outer,
    borderEndStartRadius: outer,
    borderStartEndRadius: INNER_RADIUS,
    borderEndEndRadius: INNER_RADIUS,
  };
}

/** A card of a fixed height with an optional image square at its start and content beside it. */
export function ImageCard({ height, elevation, image, content, onTap, color }: ImageCardProps) {
  const theme = useAppTheme();
  const side = height - 2 * CARD_MARGIN;
  const row = (
    <>
      {image && (
        <NetworkImage
          src={image.url}
          fit="fill"
          blurHash={IMAGE_BLUR_HASH}
          blurHashSize={32}
          failure={<MaterialIcon name="broken_image" color={cssColor(cardTextColor(theme))} />}
          style={{
            width: side,
            height: side,
            flexShrink: 0,
            ...imageCornerRadius(theme),
          }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex' }}>{content}</div>
    </>
  );
  return (
    <div style={{ height, width: '100%', boxSizing: 'border-box', padding: CARD_MARGIN }}>
      <Card
        elevation={elevation}
        sx={{ height: '100%', backgroundColor: cssColor(color), display: 'flex' }}
        data-image-card
      >
        {onTap ? (
          <ButtonBase
            onClick={onTap}
            sx={{ flex: 1, display: 'flex', alignItems: 'stretch', textAlign: 'start', minWidth: 0 }}
          >
            {row}
          </ButtonBase>
        ) : (
          <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>{row}</div>
        )}
      </Card>
    </div>
  );
}
