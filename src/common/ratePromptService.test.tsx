import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import type { RateAppConfig } from '../config/settingRecords.ts';
import { testAppConfig } from '../config/testing/testConfig.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { CapacitorPreferencesStore } from '../platform/preferences.ts';
import { urlLauncherInstance, WebUrlLauncher } from '../platform/urlLauncher.ts';
import { RatePromptService } from './ratePromptService.ts';

const DAY = 24 * 60 * 60 * 1000;
const settings: RateAppConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.radio',
  message: 'Please rate us.',
};
const store = new CapacitorPreferencesStore();
let now = Date.UTC(2030, 0, 1);
let opened: string[];

beforeEach(() => {
  now = Date.UTC(2030, 0, 1);
  opened = [];
  onTestFinished(urlLauncherInstance.replace(new WebUrlLauncher((url) => opened.push(url))));
});
afterEach(() => {
  localStorage.clear();
});

/** One start of the app: a fresh service set up with the rate settings, its stored values read. */
async function startApp(rate: RateAppConfig = settings): Promise<RatePromptService> {
  const service = new RatePromptService({ clock: () => now });
  service.init(testAppConfig([], { rateApp: rate }));
  if (rate.enabled) await vi.waitFor(() => expect(service.initialised).toBe(true));
  return service;
}

function showPage(): NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator routes={{ '/': () => <p>page</p> }} initialRoute="/" navigatorRef={ref} />);
  return ref.current!;
}

const stored = async () => ({
  minimumDate: await store.getInt('rateApp_minimumDate'),
  launches: await store.getInt('rateApp_launches'),
  doNotOpenAgain: await store.getBool('rateApp_doNotOpenAgain'),
});

describe('RatePromptService', () => {
  test('no dialog on the first start; a day later it asks with the configured message', async () => {
    const service = await startApp();
    const navigator = showPage();
    expect(await stored()).toEqual({ minimumDate: now + DAY, launches: 1, doNotOpenAgain: false });
    act(() => service.maybeShow(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();

    now += DAY;
    act(() => service.maybeShow(navigator));
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent('Please rate us.');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
    // A page rebuilt while the dialog is open does not stack a second one.
    act(() => service.maybeShow(navigator));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  test.each([
    { way: 'MAYBE LATER', close: () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' })) },
    { way: 'a dismissal', close: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }) },
  ])('after $way the dialog waits another day', async ({ close }) => {
    const service = await startApp();
    const navigator = showPage();
    now += DAY;
    act(() => service.maybeShow(navigator));
    act(close);
    await vi.waitFor(async () => expect((await stored()).minimumDate).toBe(now + DAY));
    expect(screen.queryByRole('dialog')).toBeNull();

    now += DAY - 1;
    act(() => service.maybeShow(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();
    now += 1;
    act(() => service.maybeShow(navigator));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test.each([
    { button: 'NO THANKS', store: [] },
    { button: 'RATE', store: ['https://play.google.com/store/apps/details?id=com.example.radio'] },
  ])('after $button it never asks again, also after restarts', async ({ button, store: pages }) => {
    let service = await startApp();
    const navigator = showPage();
    now += DAY;
    act(() => service.maybeShow(navigator));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(async () => expect((await stored()).doNotOpenAgain).toBe(true));
    await vi.waitFor(() => expect(opened).toEqual(pages));

    now += 30 * DAY;
    service = await startApp();
    expect((await stored()).launches).toBe(2);
    act(() => service.maybeShow(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('switched off: nothing stored, no dialog', async () => {
    const service = await startApp({ ...settings, enabled: false });
    const navigator = showPage();
    now += 10 * DAY;
    act(() => service.maybeShow(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.keys(localStorage)).toEqual([]);
  });

  test('set up once per process; asking before the set-up is a programming error', async () => {
    const service = new RatePromptService({ clock: () => now });
    expect(() => service.maybeShow(showPage())).toThrow('before init');
    service.init(testAppConfig([], { rateApp: settings }));
    expect(() => service.init(testAppConfig([], { rateApp: { ...settings, minDays: 9 } }))).toThrow('twice');
    expect(service.settings?.minDays).toBe(1);
    await vi.waitFor(() => expect(service.initialised).toBe(true));
  });
});
