import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { Curves } from '../../kit/curves.ts';
import { useAnimationController, useAnimationValue, useCurvedAnimation } from '../../kit/useAnimation.ts';

const REVEAL_MS = 400;

/**
 * Reveals its child horizontally over 400 ms: the box grows from its right edge to the full width,
 * the child's start edge riding on the box's left edge.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }): ReactNode {
  const controller = useAnimationController({ duration: REVEAL_MS });
  const curved = useCurvedAnimation(controller, Curves.ease, Curves.ease);
  const value = useAnimationValue(curved);
  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  });
  const shown = visible || value > 0;
  return (
    <Box
      data-testid="search-bar-reveal"
      inert={!visible}
      sx={{
        width: '100%',
        overflow: 'hidden',
        visibility: shown ? undefined : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      <Box sx={{ width: '100%', transform: `translateX(${(1 - value) * 100}%)` }}>{children}</Box>
    </Box>
  );
}
