import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import type { DeviceInfo, DeviceInfoPort } from './device-info.port';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { platform: info.platform, model: info.model, osVersion: info.osVersion };
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async identifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
