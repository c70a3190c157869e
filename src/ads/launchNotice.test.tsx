import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildSettings, cookiesUrl } from '../config/buildSettings.ts';
import { buildAppConfig } from '../config/instance.ts';
import { setUrlLauncher } from '../platform/urlLauncher.ts';
import { NavigationService } from '../shell/navigationService.ts';
import { RootApp } from '../shell/RootApp.tsx';
import type { RatePromptService } from '../shell/ratePromptService.ts';
import { AppState } from '../startup/appState.ts';

const FLAG = 'CapacitorStorage.launchNoticeShown';

afterEach(() => {
  localStorage.clear();
  setUrlLauncher(undefined);
});

function renderRoot() {
  const ratePrompt = { init: vi.fn(), maybeShow: vi.fn() } as unknown as RatePromptService;
  return render(
    <RootApp
      config={buildAppConfig()}
      state={AppState.create()}
      navigationService={new NavigationService()}
      ratePrompt={ratePrompt}
    />,
  );
}

describe('launch notice', () => {
  test('first run: shown after the first frame with the flag already written; outside taps and the link leave it, "OK" closes it', async () => {
    const launched: string[] = [];
    setUrlLauncher({ canLaunchUrl: vi.fn(), launchUrl: async (url) => launched.push(url) > 0 });
    renderRoot();
    expect(screen.queryByRole('dialog')).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'European Union User Notice' });
    expect(localStorage.getItem(FLAG)).toBe('true');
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

  test('a run after the flag was written shows no notice', async () => {
    localStorage.setItem(FLAG, 'true');
    renderRoot();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
