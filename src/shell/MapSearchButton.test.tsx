import { fireEvent, render, screen } from '@testing-library/react';
import { expect, onTestFinished, test, vi } from 'vitest';
import { buildSettings } from '../config/buildSettings.ts';
import { dashboardActivity } from '../config/instance.ts';
import { installErrorGuard } from '../kit/errorGuard.ts';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import { type PlatformName, platformInstance } from '../platform/platform.ts';
import { urlLauncherInstance } from '../platform/urlLauncher.ts';
import { DashboardActionBarView } from './MapSearchButton.tsx';

const { appleMapsHost, osmHost } = buildSettings();

test.each<{ platform: PlatformName; url: string }>([
  { platform: 'ios', url: `https://${appleMapsHost}/?q=` },
  { platform: 'android', url: 'geo:0,0?q=' },
  { platform: 'web', url: `https://${osmHost}/search?query=` },
])('on $platform the dashboard map button opens $url', async ({ platform, url }) => {
  onTestFinished(platformInstance.replace(platform));
  const launched: string[] = [];
  onTestFinished(
    urlLauncherInstance.replace({
      canLaunchUrl: async () => true,
      launchUrl: async (address) => launched.push(address) > 0,
    }),
  );
  render(<DashboardActionBarView bar={dashboardActivity().actionBar} />);
  fireEvent.click(screen.getByRole('button', { name: 'Search on the map' }));
  await vi.waitFor(() => expect(launched).toEqual([url]));
});

test('an address nothing can open reaches the error guard as "Could not launch" and the button stays', async () => {
  onTestFinished(platformInstance.replace('android'));
  onTestFinished(
    urlLauncherInstance.replace({ canLaunchUrl: async () => false, launchUrl: async () => false }),
  );
  onTestFinished(captureConsole().restore);
  const handler = vi.fn();
  onTestFinished(installErrorGuard(handler).dispose);
  render(<DashboardActionBarView bar={dashboardActivity().actionBar} />);
  fireEvent.click(screen.getByRole('button', { name: 'Search on the map' }));
  await vi.waitFor(() =>
    expect(handler).toHaveBeenCalledWith('Could not launch geo:0,0?q=', expect.any(String)),
  );
  expect(screen.getByRole('button', { name: 'Search on the map' })).toBeTruthy();
});
