import { describe, expect, onTestFinished, test, vi } from 'vitest';
import {
  type DeviceOrientation,
  orientationLockFor,
  setEnabledSystemUIOverlays,
  setPreferredOrientations,
  systemUiInstance,
} from './systemUi.ts';

describe('orientationLockFor', () => {
  test.each<{ orientations: DeviceOrientation[]; lock: string | undefined }>([
    { orientations: ['portraitUp', 'portraitDown'], lock: 'portrait' },
    { orientations: ['portraitUp'], lock: 'portrait-primary' },
    { orientations: ['landscapeLeft', 'landscapeRight'], lock: 'landscape' },
    { orientations: ['landscapeLeft'], lock: 'landscape-primary' },
    { orientations: ['landscapeRight'], lock: 'landscape-secondary' },
    { orientations: ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], lock: undefined },
    { orientations: ['portraitUp', 'landscapeLeft'], lock: undefined },
    { orientations: [], lock: undefined },
  ])('$orientations -> $lock', ({ orientations, lock }) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('system UI requests', () => {
  test('the real plugins in this browser: requests settle without failing', async () => {
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(setEnabledSystemUIOverlays([])).resolves.toBeUndefined();
  });

  test('a failing system UI is swallowed', async () => {
    const setPreferred = vi.fn(() => Promise.reject(new Error('denied')));
    onTestFinished(
      systemUiInstance.replace({
        setPreferredOrientations: setPreferred,
        setEnabledSystemUIOverlays: () => Promise.resolve(),
      }),
    );
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(setPreferred).toHaveBeenCalledWith(['portraitUp']);
  });
});
