/*
 * Answers permission questions from the public storage state of Capacitor's Filesystem plugin,
 * reduced to the three answers of the port.
 */
import { Filesystem } from '@capacitor/filesystem';

import type { PermissionAnswer, PermissionsPort, StorageAndAccounts } from './permissions.port';

/**
 * States other than granted and denied count as undecided, so Capacitor's 'prompt-with-rationale'
 * becomes 'prompt'.
 */
const answerOf = (state: string): PermissionAnswer =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

export class CapacitorPermissions implements PermissionsPort {
  async requestStorageWrite(): Promise<PermissionAnswer> {
    // A permission already held is answered from the check, without a request to the plugin.
    if ((await this.checkStorageWrite()) === 'granted') return 'granted';
    return answerOf((await Filesystem.requestPermissions()).publicStorage);
  }

  async checkStorageWrite(): Promise<PermissionAnswer> {
    return answerOf((await Filesystem.checkPermissions()).publicStorage);
  }

  // The shell declares no account permission and no plugin asks for one, so it is never held.
  async requestStorageAndAccounts(): Promise<StorageAndAccounts> {
    const storage = await Filesystem.requestPermissions();
    return { storageWrite: answerOf(storage.publicStorage), accounts: 'denied' };
  }
}
