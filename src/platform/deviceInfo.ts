import { Device, type DevicePlugin } from '@capacitor/device';
import { processService } from '../kit/processService.ts';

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

export const deviceInfoInstance = processService<DeviceInfo>(() => new CapacitorDeviceInfo());

/** The process-wide device information (over the Device plugin unless another was set). */
function deviceInfo(): DeviceInfo {
  return deviceInfoInstance.get();
}

export function getAndroidSdkVersion(): Promise<number | undefined> {
  return deviceInfo().getAndroidSdkVersion();
}
