import type { PermissionAnswer, PermissionsPort } from './permissions.port';
import { noteWebCall, webFeature } from './web-device';

export class WebPermissions implements PermissionsPort {
  /** Browser tests may script a refusal. */
  readonly state = webFeature('permissions', () => ({ storageWrite: 'granted' as PermissionAnswer }));

  async requestStorageWrite(): Promise<PermissionAnswer> {
    noteWebCall('permissions', 'requestStorageWrite');
    return this.state.storageWrite;
  }
}
