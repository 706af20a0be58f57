export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  model: string;
  osVersion: string;
}

export interface DeviceInfoPort {
  info(): Promise<DeviceInfo>;
  /** The installed client's version name, e.g. "1.2.0". */
  appVersion(): Promise<string>;
  /** The device identifier, set up at the user's privacy consent. */
  identifier(): Promise<string>;
}
