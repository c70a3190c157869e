import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { StationRows } from './StationRows.tsx';

const stations: MediaItem[] = Array.from({ length: 50_000 }, (_, i) => ({
  id: `http://127.0.0.1/s${i}`,
  title: `Station ${i}`,
  album: '',
}));

function renderRows(props: { initialOffset?: number; onRowTap?: (i: number) => void } = {}) {
  return render(
    <div style={{ height: 400 }}>
      <StationRows
        items={stations}
        label="Stations"
        onRowTap={props.onRowTap ?? (() => {})}
        initialOffset={props.initialOffset}
        textColor="#233b8c"
        dividerColor="#0003"
      />
    </div>,
  );
}

test('a long list keeps only the rows in view in the document and starts at its initial offset', async () => {
  renderRows({ initialOffset: 56 });
  const list = screen.getByRole('list', { name: 'Stations' });
  expect(list.scrollTop).toBe(56);
  await expect.poll(() => screen.getAllByRole('listitem').length).toBeGreaterThan(5);
  expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
  expect(screen.getByText('Station 1')).toBeVisible();
});

test('the keyboard walks the rows and End reaches the last station', async () => {
  const taps: number[] = [];
  renderRows({ onRowTap: (i) => taps.push(i) });
  await userEvent.click(screen.getByText('Station 0'));
  await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
  expect(taps).toEqual([0, 2]);
  await userEvent.keyboard('{End}');
  await expect.poll(() => document.activeElement?.textContent).toBe('Station 49999');
  await userEvent.keyboard('{Enter}');
  expect(taps).toEqual([0, 2, 49_999]);
});

test('rows share one set of style rules and keep their elements while the list scrolls', async () => {
  renderRows();
  const list = screen.getByRole('list', { name: 'Stations' });
  await expect.poll(() => screen.getAllByRole('listitem').length).toBeGreaterThan(5);
  const classesOf = (selector: string) =>
    new Set([...list.querySelectorAll(selector)].map((e) => e.className));
  const rowClasses = classesOf('[role="listitem"]');
  const buttonClasses = classesOf('[data-row]');
  expect(rowClasses.size).toBe(1);
  const kept = screen.getByText('Station 14').closest('[role="listitem"]');

  list.scrollTop = 20 * 48;
  await expect.poll(() => screen.queryByText('Station 0')).toBeNull();
  expect(screen.getByText('Station 14').closest('[role="listitem"]')).toBe(kept);
  expect(classesOf('[role="listitem"]')).toEqual(rowClasses);
  expect(classesOf('[data-row]')).toEqual(buttonClasses);
  expect(kept).toHaveStyle({ transform: 'matrix(1, 0, 0, 1, 0, 672)' });
});
