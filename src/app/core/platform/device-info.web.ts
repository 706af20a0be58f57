import type { DeviceInfo, DeviceInfoPort } from './device-info.port';
import { noteWebCall, webFeature } from './web-device';

export class WebDeviceInfo implements DeviceInfoPort {
  /** Browser tests may set another version to script the update check. */
  readonly state = webFeature('deviceInfo', () => ({ appVersion: '1.0.0' }));

  async info(): Promise<DeviceInfo> {
    return { platform: 'web', model: navigator.userAgent, osVersion: '' };
  }

  async appVersion(): Promise<string> {
    return this.state.appVersion;
  }

  async identifier(): Promise<string> {
    noteWebCall('deviceInfo', 'identifier');
    return 'web';
  }
}
