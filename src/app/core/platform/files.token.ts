import { InjectionToken } from '@angular/core';

import { CapacitorFiles } from './files.capacitor';
import { WebFiles } from './files.web';
import { isNativeShell } from './native-platform';
import type { FilesPort } from './files.port';

export const FILES = new InjectionToken<FilesPort>('FilesPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorFiles() : new WebFiles()),
});
