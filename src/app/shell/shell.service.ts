import { Injectable, signal } from '@angular/core';

import { NoticeButton, NoticeButtonKind, PushValue } from './push-target';

/** The notice overlay of the tab frame: the root component fills it, the tab frame shows it. */
export interface NoticeOverlay {
  open: boolean;
  /** Shown as plain text. */
  text: string;
  /** The "查看详情" buttons shown, each with the value attached to it. */
  buttons: Partial<Record<NoticeButtonKind, PushValue>>;
}

const CLOSED: NoticeOverlay = { open: false, text: '', buttons: {} };

/**
 * What the root component knows about the whole client and the tab frame and the back key read:
 * the last finished URL, whether the soft keyboard is up, whether the tab bar shows, and the
 * notice overlay.
 */
@Injectable({ providedIn: 'root' })
export class ShellService {
  /** URL of the last finished navigation (path and query). */
  readonly url = signal('/tabs/home');
  /** True while the soft keyboard is shown (it counts as shown until 200 ms after it hid). */
  readonly keyValue = signal(false);
  /** Whether the tab bar shows: only on the tab roots. */
  readonly tabBarShown = signal(true);
  readonly notice = signal<NoticeOverlay>(CLOSED);

  /** Puts a notice's text into the overlay and hides the buttons of an earlier one. */
  fillNotice(text: string): void {
    this.notice.set({ open: this.notice().open, text, buttons: {} });
  }

  openNotice(): void {
    this.notice.update((n) => ({ ...n, open: true }));
  }

  showNoticeButton(button: NoticeButton): void {
    this.notice.update((n) => ({ ...n, buttons: { ...n.buttons, [button.kind]: button.value } }));
  }

  /** Closes the overlay and hides all its target buttons. */
  closeNotice(): void {
    this.notice.set(CLOSED);
  }
}
