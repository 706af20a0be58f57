import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { PERMISSIONS } from './platform/permissions.token';
import { platformTests } from './platform/platform-tests';

/** Android runtime permissions a screen needs before it saves files. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly permissions = inject(PERMISSIONS);
  private readonly tests = platformTests(inject(Platform), true);

  /** On Android asks for the storage-write permission when it is not held; the caller goes on at once. */
  loadAndroidWriteExternalPermission(): void {
    if (!this.isAndroid()) return;
    this.permissions
      .requestStorageWrite()
      .catch((err: unknown) => console.error('storage permission', err));
  }

  isMobile(): boolean {
    return this.tests.isMobile();
  }

  isAndroid(): boolean {
    return this.tests.isAndroid();
  }

  isIos(): boolean {
    return this.tests.isIos();
  }
}
