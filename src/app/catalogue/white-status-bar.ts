import { inject } from '@angular/core';

import { STATUS_BAR } from '../core/platform/status-bar.token';

/**
 * Dark status-bar text on white, for the catalogue screens that set it each time they show.
 * Call in a field initialiser; the returned function applies it.
 */
export function whiteStatusBar(): () => void {
  const bar = inject(STATUS_BAR);
  return () => {
    bar.setContent('dark').catch(() => undefined);
    bar.setBackgroundColor('#ffffff').catch(() => undefined);
  };
}
