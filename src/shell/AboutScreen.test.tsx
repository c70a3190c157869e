import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { AppConfigProvider } from '../common/appConfigContext.tsx';
import { AboutActivityConfig } from '../config/activityConfig.ts';
import { aboutActivity, buildAppConfig } from '../config/instance.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import { urlLauncherInstance } from '../platform/urlLauncher.ts';
import { AboutScreen } from './AboutScreen.tsx';

function renderAbout(activity: AboutActivityConfig = aboutActivity()) {
  render(
    <AppConfigProvider value={buildAppConfig()}>
      <Navigator
        routes={{ '/about': () => <AboutScreen activity={activity} /> }}
        initialRoute="/about"
        browserBack={false}
      />
    </AppConfigProvider>,
  );
}

describe('AboutScreen', () => {
  test('shows the versions (builder first), the app name, the publisher and the button, in this order', () => {
    renderAbout();
    const texts = [
      'VERSION 2.44.9 / 3.0.0',
      'Orvane Music Radio Stations',
      'Brenwick',
      "DEVELOPER'S PAGE (AD)",
    ];
    const elements = texts.map((text) => screen.getByText(text));
    for (let i = 1; i < elements.length; i++) {
      expect(
        elements[i - 1].compareDocumentPosition(elements[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Orvane Music Radio Stations');
  });

  test('the button opens the hub page of the activity', async () => {
    const launched: string[] = [];
    onTestFinished(
      urlLauncherInstance.replace({
        canLaunchUrl: async () => true,
        launchUrl: async (url) => launched.push(url) > 0,
      }),
    );
    renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await vi.waitFor(() => expect(launched).toEqual([aboutActivity().builderHubLink]));
  });

  test.each([
    { name: 'without a background image: transparent', image: undefined, color: 'rgba(0, 0, 0, 0)' },
    {
      name: 'with a background image: black at 45 %',
      image: 'downloaded_assets/file_1676198813050.jpg',
      color: 'rgba(0, 0, 0, 0.45)',
    },
  ])('the body $name', ({ image, color }) => {
    const base = aboutActivity();
    renderAbout(new AboutActivityConfig({ ...base, backgroundImage: image }));
    expect(getComputedStyle(screen.getByTestId('about-body')).backgroundColor).toBe(color);
  });
});
