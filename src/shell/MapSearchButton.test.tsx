import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { buildSettings } from '../config/buildSettings.ts';
import { dashboardActivity } from '../config/instance.ts';
import { type PlatformName, setPlatformForTesting } from '../platform/platform.ts';
import { setUrlLauncher } from '../platform/urlLauncher.ts';
import { DashboardActionBarView } from './MapSearchButton.tsx';

afterEach(() => {
  setPlatformForTesting(undefined);
  setUrlLauncher(undefined);
});

const { appleMapsHost, osmHost } = buildSettings();

test.each<{ platform: PlatformName; url: string }>([
  { platform: 'ios', url: `https://${appleMapsHost}/?q=` },
  { platform: 'android', url: 'geo:0,0?q=' },
  { platform: 'web', url: `https://${osmHost}/search?query=` },
])('on $platform the dashboard map button opens $url', async ({ platform, url }) => {
  setPlatformForTesting(platform);
  const launched: string[] = [];
  setUrlLauncher({
    canLaunchUrl: async () => true,
    launchUrl: async (address) => launched.push(address) > 0,
  });
  render(<DashboardActionBarView bar={dashboardActivity().actionBar} />);
  fireEvent.click(screen.getByRole('button', { name: 'Search on the map' }));
  await vi.waitFor(() => expect(launched).toEqual([url]));
});
