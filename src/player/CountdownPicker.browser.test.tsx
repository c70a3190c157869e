import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CountdownPicker } from './CountdownPicker.tsx';
import { WHEEL_ITEM_HEIGHT } from './CountdownWheel.tsx';

function renderPicker() {
  const picked: number[] = [];
  render(<CountdownPicker onChange={(s) => picked.push(s)} />);
  return { picked, last: () => picked.at(-1) };
}

test('scrolling a wheel, as touch and the mouse wheel do, picks the number that settles in the middle', async () => {
  const { last } = renderPicker();
  const minutes = screen.getByRole('spinbutton', { name: 'Minutes' });
  minutes.scrollTop = 7 * WHEEL_ITEM_HEIGHT;
  await expect.poll(last).toBe(7 * 60);
  expect(minutes).toHaveAttribute('aria-valuenow', '7');
  await userEvent.click(screen.getByRole('spinbutton', { name: 'Hours' }).querySelectorAll('div')[3]);
  await expect.poll(last).toBe(2 * 3600 + 7 * 60);
});

test('keys step a wheel and keep it scrolled to its value', async () => {
  const { last } = renderPicker();
  const seconds = screen.getByRole('spinbutton', { name: 'Seconds' });
  await userEvent.click(seconds);
  await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{PageUp}{ArrowDown}');
  expect(last()).toBe(12);
  await expect.poll(() => seconds.scrollTop).toBe(12 * WHEEL_ITEM_HEIGHT);
  await userEvent.keyboard('{End}');
  expect(last()).toBe(59);
  await userEvent.keyboard('{Home}');
  expect(last()).toBe(0);
});
