/*
 * Draws a message in a Material UI snack bar that slides up from the bottom; the caller holds the
 * open flag, and closing only calls back.
 */
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/** A player error's message at the bottom of the page for 4 s. */
export function ErrorSnackBar({
  message,
  open,
  onClose,
}: {
  message: string;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <Snackbar
      open={open}
      message={message}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        // A tap elsewhere on the page must not dismiss the message; the timeout and Escape still
        // do.
        if (reason !== 'clickaway') onClose();
      }}
      slots={{ transition: SlideUp }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
