/*
 * Plays the permission system from a scripted record, so no dialog appears: a request returns the
 * stored answer just as a check does. The record is fetched once, when the instance is built, so a
 * script should change its fields; an instance already built does not see a replaced record.
 */
import type { PermissionAnswer, PermissionsPort, StorageAndAccounts } from './permissions.port';
import { noteWebCall, webFeature } from './web-device';

export class WebPermissions implements PermissionsPort {
  /** Browser tests may script a refusal, or a check that fails. */
  readonly state = webFeature('permissions', () => ({
    storageWrite: 'granted' as PermissionAnswer,
    accounts: 'granted' as PermissionAnswer,
    checkFails: false,
  }));

  async requestStorageWrite(): Promise<PermissionAnswer> {
    noteWebCall('permissions', 'requestStorageWrite');
    return this.state.storageWrite;
  }

  async checkStorageWrite(): Promise<PermissionAnswer> {
    noteWebCall('permissions', 'checkStorageWrite');
    // `checkFails` affects this method alone; both requests still answer. The call is noted before
    // the throw, so a failed check leaves its trace too.
    if (this.state.checkFails) throw new Error('the permission check failed');
    return this.state.storageWrite;
  }

  async requestStorageAndAccounts(): Promise<StorageAndAccounts> {
    noteWebCall('permissions', 'requestStorageAndAccounts');
    return { storageWrite: this.state.storageWrite, accounts: this.state.accounts };
  }
}
