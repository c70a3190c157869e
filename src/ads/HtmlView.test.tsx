import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { HtmlView } from './HtmlView.tsx';

const HOSTILE =
  '<p id="t" onmouseover="window.hacked = 1">Read <a href="http://127.0.0.1:8090/android/cookies.html" target="_blank" onclick="window.hacked = 2">See Details</a>.<br>' +
  '<script>window.hacked = 3</script><img src="x" onerror="window.hacked = 4"><a href="javascript:window.hacked = 5">bad</a></p>';

test('scripts, event attributes and script addresses are stripped', () => {
  const { container } = render(<HtmlView html={HOSTILE} />);
  expect(container.querySelector('script')).toBeNull();
  const attributes = Array.from(container.querySelectorAll('*')).flatMap((el) => el.getAttributeNames());
  expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  expect(screen.getByText('bad')).not.toHaveAttribute('href');
  expect(screen.getByText('See Details')).toHaveAttribute(
    'href',
    'http://127.0.0.1:8090/android/cookies.html',
  );
  expect((window as { hacked?: number }).hacked).toBeUndefined();
});

test('a link tap or its keyboard activation is reported and not followed', async () => {
  const onLinkTap = vi.fn();
  render(<HtmlView html={HOSTILE} onLinkTap={onLinkTap} />);
  const link = screen.getByRole('link', { name: 'See Details' });

  expect(fireEvent.click(link)).toBe(false); // false: the default action was prevented
  expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:8090/android/cookies.html');

  link.focus();
  await userEvent.keyboard('{Enter}');
  expect(onLinkTap).toHaveBeenCalledTimes(2);

  expect(fireEvent.click(screen.getByText(/Read/))).toBe(true); // text outside a link is left alone
  expect(onLinkTap).toHaveBeenCalledTimes(2);
});
