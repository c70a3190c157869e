import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, test } from 'vitest';
import type { AnimationController } from './animationController.ts';
import { linear } from './curves.ts';
import { ManualTicker } from './testing/manualTicker.ts';
import {
  useAnimationController,
  useAnimationStatus,
  useAnimationValue,
  useCurvedAnimation,
} from './useAnimation.ts';

const ticker = new ManualTicker();
const made: AnimationController[] = [];

function Fader() {
  const controller = useAnimationController({ duration: 100, ticker });
  if (!made.includes(controller)) made.push(controller);
  const value = useAnimationValue(useCurvedAnimation(controller, linear));
  const status = useAnimationStatus(controller);
  return (
    <button type="button" onClick={() => controller.forward()}>
      {`${value} ${status}`}
    </button>
  );
}

test('a view follows its own controller and disposes it on unmount, also under StrictMode', () => {
  const { unmount } = render(
    <StrictMode>
      <Fader />
    </StrictMode>,
  );
  act(() => screen.getByRole('button').click());
  expect(screen.getByRole('button')).toHaveTextContent('0 forward');
  act(() => ticker.advance(50));
  expect(screen.getByRole('button')).toHaveTextContent('0.5 forward');
  act(() => ticker.advance(50));
  expect(screen.getByRole('button')).toHaveTextContent('1 completed');
  unmount();
  expect(made.every((c) => c.isDisposed)).toBe(true);
});
