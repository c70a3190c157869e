import { describe, expect, test } from 'vitest';
import { CapacitorDeviceInfo } from './deviceInfo.ts';

type Info = Awaited<ReturnType<CapacitorDeviceInfo['getAndroidSdkVersion']>>;

function fakeDevice(info: Record<string, unknown>) {
  return { getInfo: () => Promise.resolve(info as never) };
}

describe('CapacitorDeviceInfo', () => {
  test.each<[string, Record<string, unknown>, Info]>([
    ['an Android device', { platform: 'android', androidSDKVersion: 19 }, 19],
    ['a recent Android device', { platform: 'android', androidSDKVersion: 35 }, 35],
    ['the browser', { platform: 'web' }, undefined],
  ])('%s: its Android SDK version', async (_, info, version) => {
    await expect(new CapacitorDeviceInfo(fakeDevice(info)).getAndroidSdkVersion()).resolves.toBe(version);
  });

  test('a failing plugin reaches the caller', async () => {
    const failing = { getInfo: () => Promise.reject(new Error('unavailable')) };
    await expect(new CapacitorDeviceInfo(failing).getAndroidSdkVersion()).rejects.toThrow('unavailable');
  });

  test('the real plugin in this environment answers no Android version', async () => {
    await expect(new CapacitorDeviceInfo().getAndroidSdkVersion()).resolves.toBeUndefined();
  });
});
