import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { CountdownWheel, WHEEL_ITEM_HEIGHT } from './CountdownWheel.tsx';

export interface CountdownPickerProps {
  /** Told the picked duration, in whole seconds, on every change the user makes. */
  onChange(seconds: number): void;
}

/** An hours-minutes-seconds countdown picker; it always opens at zero. */
export function CountdownPicker({ onChange }: CountdownPickerProps) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });

  const change = (key: keyof typeof parts) => (value: number) => {
    const next = { ...parts, [key]: value };
    setParts(next);
    onChange(next.hours * 3600 + next.minutes * 60 + next.seconds);
  };

  return (
    <Box
      role="group"
      aria-label="Sleep timer duration"
      sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1.5, px: 2, py: 1 }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          left: 16,
          right: 16,
          top: '50%',
          height: WHEEL_ITEM_HEIGHT,
          transform: 'translateY(-50%)',
          borderRadius: 2,
          backgroundColor: alpha(theme.palette.primary.main, 0.08),
          pointerEvents: 'none',
        })}
      />
      <CountdownWheel
        label="Hours"
        unit="hours"
        max={23}
        pageStep={6}
        value={parts.hours}
        onChange={change('hours')}
      />
      <CountdownWheel
        label="Minutes"
        unit="min"
        max={59}
        pageStep={10}
        value={parts.minutes}
        onChange={change('minutes')}
      />
      <CountdownWheel
        label="Seconds"
        unit="sec"
        max={59}
        pageStep={10}
        value={parts.seconds}
        onChange={change('seconds')}
      />
    </Box>
  );
}
