import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorViewProps {
  title: string;
  message?: string | undefined;
  onRetry: () => void;
}

/** A failure drawn in place as an alert panel (the look of an alert dialog, but no dialog route). */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: 560, borderRadius: 1 }}
        data-error-view
      >
        {/* The page keeps its one heading (the app bar title); the panel is named by its title. */}
        <DialogTitle id={titleId} component="div">
          {title}
        </DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
