import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { buildSettings, cookiesUrl } from '../config/buildSettings.ts';
import { buildAppConfig } from '../config/instance.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { urlLauncherInstance } from '../platform/urlLauncher.ts';
import { checkLaunchNotice, showLaunchNoticeOnce } from './launchNotice.tsx';

const FLAG = 'CapacitorStorage.launchNoticeShown';

afterEach(() => {
  localStorage.clear();
});

/** A navigator with one empty page, and the check started as the root view starts it. */
function renderRoot() {
  const navigator = createRef<NavigatorState>();
  const view = render(
    <Navigator routes={{ '/': () => <main /> }} initialRoute="/" navigatorRef={navigator} />,
  );
  checkLaunchNotice(navigator, buildAppConfig().launchNotice);
  return { view, navigator };
}

describe('launch notice', () => {
  test('first run: shown after the first frame with the flag already written; outside taps and the link leave it, "OK" closes it', async () => {
    const launched: string[] = [];
    onTestFinished(
      urlLauncherInstance.replace({
        canLaunchUrl: vi.fn(),
        launchUrl: async (url) => launched.push(url) > 0,
      }),
    );
    // Frames are drawn only when the test says.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { navigator } = renderRoot();
    // The preference is read and the flag written before any frame: still no notice.
    await waitFor(() => expect(localStorage.getItem(FLAG)).toBe('true'));
    expect(navigator.current?.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.unstubAllGlobals();
    act(() => {
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    const dialog = await screen.findByRole('dialog', { name: 'European Union User Notice' });
    expect(dialog).toHaveTextContent('We use device identifiers to personalise content and ads');

    const user = userEvent.setup();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    await user.click(within(dialog).getByText('See Details'));
    expect(launched).toEqual([cookiesUrl(buildSettings())]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('a notice removed unanswered with the whole stack (the splash giving way) is shown again', async () => {
    const navigator = createRef<NavigatorState>();
    render(
      <Navigator
        routes={{ '/splash': () => <main />, '/home': () => <main /> }}
        initialRoute="/splash"
        navigatorRef={navigator}
      />,
    );
    checkLaunchNotice(navigator, buildAppConfig().launchNotice);
    await screen.findByRole('dialog', { name: 'European Union User Notice' });
    act(() => {
      void navigator.current?.pushNamedAndRemoveAll('/home');
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await screen.findByRole('dialog', { name: 'European Union User Notice' });
    expect(navigator.current?.routes).toHaveLength(2);
  });

  test('a run after the flag was written shows no notice', async () => {
    localStorage.setItem(FLAG, 'true');
    const navigator = createRef<NavigatorState>();
    render(<Navigator routes={{ '/': () => <main /> }} initialRoute="/" navigatorRef={navigator} />);
    await showLaunchNoticeOnce(navigator, buildAppConfig().launchNotice);
    // The notice would be shown after the next frame.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
