import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HtmlView } from './HtmlView.tsx';

test('a link activated by pointer or Enter is reported and the page stays where it is', async () => {
  const onLinkTap = vi.fn();
  const address = window.location.href;
  render(
    <HtmlView
      html='<p>Read <a href="/elsewhere.html" target="_blank">See Details</a>.</p>'
      onLinkTap={onLinkTap}
    />,
  );
  const link = screen.getByRole('link', { name: 'See Details' });

  await userEvent.click(link);
  link.focus();
  await userEvent.keyboard('{Enter}');

  expect(onLinkTap.mock.calls).toEqual([['/elsewhere.html'], ['/elsewhere.html']]);
  expect(window.location.href).toBe(address);
});
