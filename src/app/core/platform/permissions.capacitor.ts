import { Filesystem } from '@capacitor/filesystem';

import type { PermissionAnswer, PermissionsPort } from './permissions.port';

export class CapacitorPermissions implements PermissionsPort {
  async requestStorageWrite(): Promise<PermissionAnswer> {
    const current = await Filesystem.checkPermissions();
    if (current.publicStorage === 'granted') return 'granted';
    const asked = await Filesystem.requestPermissions();
    return asked.publicStorage === 'granted' ? 'granted' : asked.publicStorage === 'denied' ? 'denied' : 'prompt';
  }
}
