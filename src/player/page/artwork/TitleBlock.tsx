import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The episode's title and, under it, the podcast's author, each in its own direction (feed text). */
export function TitleBlock({ title, artist }: { title: string; artist: string }) {
  return (
    <Box sx={{ textAlign: 'center', px: '16px' }}>
      <Typography variant="h6" component="h2" data-testid="episode-title" sx={{ m: 0 }} noWrap dir="auto">
        {title}
      </Typography>
      <Box aria-hidden sx={{ height: 5 }} />
      <Typography
        variant="subtitle1"
        component="p"
        data-testid="episode-artist"
        sx={{ m: 0 }}
        noWrap
        dir="auto"
      >
        {artist}
      </Typography>
    </Box>
  );
}
