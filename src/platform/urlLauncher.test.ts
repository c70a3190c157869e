import { describe, expect, test, vi } from 'vitest';
import { WebUrlLauncher } from './urlLauncher.ts';

describe('WebUrlLauncher', () => {
  test.each([
    { url: 'https://example.org/developer?id=1', opens: ['_blank', 'noopener,noreferrer'] },
    { url: 'http://127.0.0.1:8080/', opens: ['_blank', 'noopener,noreferrer'] },
    { url: 'mailto:someone@example.org', opens: ['_self'] },
    { url: 'tel:+4912345', opens: ['_self'] },
    { url: 'geo:0,0?q=radio', opens: undefined },
    { url: 'javascript:alert(1)', opens: undefined },
    { url: 'data:text/html,<b>x</b>', opens: undefined },
    { url: 'file:///etc/passwd', opens: undefined },
    { url: 'not a url', opens: undefined },
    { url: '', opens: undefined },
    { url: 'https://', opens: undefined },
  ])('$url', async ({ url, opens }) => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    await expect(launcher.canLaunchUrl(url)).resolves.toBe(opens !== undefined);
    await expect(launcher.launchUrl(url)).resolves.toBe(opens !== undefined);
    expect(open.mock.calls).toEqual(opens ? [[url, ...opens]] : []);
  });

  test('a window that refuses to open answers false', async () => {
    const launcher = new WebUrlLauncher(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(launcher.launchUrl('https://example.org/')).resolves.toBe(false);
  });
});
