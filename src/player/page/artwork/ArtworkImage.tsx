import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The episode's artwork in a transparent rounded card, covering its box. It fades in (500 ms, ease-out)
 * when it arrives; an image already at hand shows at once.
 */
export function ArtworkImage({ url }: { url: string }) {
  const image = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<{ url: string; look: 'waiting' | 'fading' | 'shown' }>({
    url,
    look: 'waiting',
  });
  const look = state.url === url ? state.look : 'waiting';
  useLayoutEffect(() => {
    if (image.current?.complete && image.current.naturalWidth > 0) setState({ url, look: 'shown' });
  }, [url]);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: '48px',
        // The card is as large a square as the box holds, so a square cover is never cropped.
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Card
        elevation={0}
        sx={{
          bgcolor: 'transparent',
          width: 'min(100cqw, 100cqh)',
          height: 'min(100cqw, 100cqh)',
          flex: 'none',
          overflow: 'hidden',
          border: 'none',
        }}
      >
        <Box
          key={url}
          component="img"
          ref={image}
          src={url}
          alt=""
          decoding="async"
          onLoad={() =>
            setState((now) => (now.url === url && now.look === 'shown' ? now : { url, look: 'fading' }))
          }
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: look === 'waiting' ? 0 : 1,
            transition: look === 'fading' ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
          }}
        />
      </Card>
    </Box>
  );
}
