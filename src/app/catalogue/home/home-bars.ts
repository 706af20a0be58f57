import { Injectable, inject } from '@angular/core';

import { STATUS_BAR } from '../../core/platform/status-bar.token';

export const WHITE = '#ffffff';

/** The status bar as the home page drives it: dark text on white, or light text on a banner colour. */
@Injectable()
export class HomeBars {
  private readonly statusBar = inject(STATUS_BAR);

  /** Dark text on white: before every navigation, and while the page is scrolled. */
  white(): void {
    this.apply('dark', WHITE);
  }

  /** Light text on the first banner's colour, at the top of the page. */
  banner(color: string): void {
    this.apply('light', color || WHITE);
  }

  /** Dark text on the advertisement's colour, while the start advertisement shows. */
  advertisement(color: string): void {
    this.apply('dark', color || WHITE);
  }

  private apply(content: 'dark' | 'light', color: string): void {
    this.statusBar.setContent(content).catch(() => undefined);
    this.statusBar.setBackgroundColor(color).catch(() => undefined);
  }
}
