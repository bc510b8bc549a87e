import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface StaticPageErrorProps {
  title: string;
  message: string;
}

/**
 * Drawn by the app over a web view whose error page could not be shown either (offline, a missing asset):
 * it needs nothing loaded, so showing it can't fail in turn.
 */
export function StaticPageError({ title, message }: StaticPageErrorProps) {
  return (
    <Box
      role="alert"
      data-static-page-error
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
        bgcolor: 'background.paper',
        color: 'text.secondary',
      }}
    >
      <Typography component="h1" variant="h6" dir="auto">
        {title}
      </Typography>
      <Typography variant="body2" dir="auto">
        {message}
      </Typography>
    </Box>
  );
}
