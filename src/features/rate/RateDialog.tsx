import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, useState } from 'react';

/** What the user answered; a dialog closed without a button answers nothing. */
export type RateAnswer = 'rate' | 'no' | 'later';

const BUTTONS: readonly { answer: RateAnswer; label: string }[] = [
  { answer: 'rate', label: 'RATE' },
  { answer: 'no', label: 'NO THANKS' },
  { answer: 'later', label: 'MAYBE LATER' },
];

export interface RateDialogProps {
  message: string;
  /** Records the answer and closes the dialog. */
  onAnswer: (answer: RateAnswer) => Promise<void>;
}

/** The rate dialog's surface; the navigator's dialog route around it gives the barrier and the modality. */
export function RateDialog({ message, onAnswer }: RateDialogProps) {
  const titleId = useId();
  const messageId = useId();
  // One answer only: a second tap while the first is being saved would close the page beneath.
  const [answered, setAnswered] = useState(false);
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      elevation={24}
      sx={{
        m: 3,
        width: 'calc(100% - 48px)',
        maxWidth: 560,
        maxHeight: 'calc(100% - 48px)',
        overflowY: 'auto',
      }}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} dir="auto" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 0.5 }}>
        {BUTTONS.map(({ answer, label }) => (
          <Button
            key={answer}
            disabled={answered}
            onClick={() => {
              setAnswered(true);
              void onAnswer(answer);
            }}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}
