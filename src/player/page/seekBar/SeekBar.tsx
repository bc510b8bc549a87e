import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { seekBarValue, seekTargetMs } from './seekBarValue';
import { timeLabel } from './timeLabel';

export interface SeekBarProps {
  durationMs: number;
  positionMs: number;
  onSeek: (positionMs: number) => void;
  disabled?: boolean;
}

/**
 * The position slider with the elapsed and remaining time below it. A drag moves only the slider; the
 * player seeks once, when the drag ends, so ticks of the position never fight the listener's finger.
 */
export function SeekBar({ durationMs, positionMs, onSeek, disabled = false }: SeekBarProps) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const { max, value } = seekBarValue(durationMs, positionMs, dragValue);
  const elapsed = timeLabel(positionMs);
  const remaining = timeLabel(durationMs - positionMs);
  return (
    <Box sx={{ position: 'relative', px: '16px', pb: '20px' }}>
      <Slider
        aria-label="Position"
        min={0}
        max={max}
        step={1000}
        shiftStep={10_000}
        value={value}
        disabled={disabled || max === 0}
        getAriaValueText={(ms) => `${timeLabel(ms)} of ${timeLabel(max)}`}
        onChange={(_, changed: number | number[]) => setDragValue(sliderNumber(changed))}
        onChangeCommitted={(_, committed: number | number[]) => {
          onSeek(seekTargetMs(sliderNumber(committed)));
          setDragValue(undefined);
        }}
        sx={{
          display: 'block',
          py: '14px',
          '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
        }}
      />
      <Typography variant="caption" data-testid="elapsed-time" sx={timeLabelSx('left')}>
        {elapsed}
      </Typography>
      <Typography variant="caption" data-testid="remaining-time" sx={timeLabelSx('right')}>
        {remaining}
      </Typography>
    </Box>
  );
}

function sliderNumber(value: number | number[]): number {
  return Array.isArray(value) ? (value[0] ?? 0) : value;
}

function timeLabelSx(side: 'left' | 'right') {
  // Figures of one width, so the labels keep still while the position ticks.
  return {
    position: 'absolute',
    bottom: 0,
    [side]: '16px',
    fontVariantNumeric: 'tabular-nums',
    lineHeight: '20px',
  };
}
