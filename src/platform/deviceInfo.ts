import { Device, type DevicePlugin } from '@capacitor/device';

/** What the app asks of the device. */
export interface DeviceInfo {
  /** The Android SDK (API level) of the device; `undefined` on other platforms. */
  getAndroidSdkVersion(): Promise<number | undefined>;
}

/** Over the Capacitor Device plugin; its failures reach the caller. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'> = Device) {}

  async getAndroidSdkVersion(): Promise<number | undefined> {
    const { androidSDKVersion } = await this.plugin.getInfo();
    return typeof androidSDKVersion === 'number' ? androidSDKVersion : undefined;
  }
}

let current: DeviceInfo | undefined;

/** The process-wide device information (over the Device plugin unless another was set). */
export function deviceInfo(): DeviceInfo {
  current ??= new CapacitorDeviceInfo();
  return current;
}

/** Makes `info` the process-wide one (a test's fake); `undefined` goes back to the plugin. */
export function setDeviceInfo(info: DeviceInfo | undefined): void {
  current = info;
}

export function getAndroidSdkVersion(): Promise<number | undefined> {
  return deviceInfo().getAndroidSdkVersion();
}
