/*
 * Offers a keyword box with earlier and popular searches, and opens the course list for the one
 * chosen. On init the keys are loaded under the loading overlay; they fill both rows, and the
 * history token that comes with them goes to storage. Enter and `search` lead to the same
 * navigation. Clearing the history asks for confirmation first, and the shown entries go only
 * after the server has agreed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { HISTORY_TOKEN_KEY, StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { readSearchKeys } from '../course-readers';
import { CourseService } from '../course.service';

const NO_ANIMATION = { animated: false } as const;

/** The course search: a keyword, the customer's earlier searches and the popular ones. */
@Component({
  selector: 'page-classroom-search',
  templateUrl: 'classroomsearch.page.html',
  styleUrls: ['classroomsearch.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassroomsearchPage implements OnInit {
  private readonly courseData = inject(CourseService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly keyboard = inject(KEYBOARD);

  protected readonly keyword = signal('');
  protected readonly hotKeys = signal<string[]>([]);
  protected readonly historys = signal<string[]>([]);
  private readonly clearing = new OneFlight();
  /**
   * True from a search until its navigation settles, whether it worked or not; without the reset
   * in `finally`, one failed navigation would block further searches.
   */
  private opening = false;

  ngOnInit(): void {
    void this.loadKeys();
  }

  private async loadKeys(): Promise<void> {
    try {
      const answer = await this.ui.whileLoading('加载中...', () => this.courseData.loadKey());
      if (answer.success) {
        const keys = readSearchKeys(answer.attrs);
        this.hotKeys.set(keys.hotKeys);
        this.historys.set(keys.searchHistory);
        // Neither awaited nor reported: if the token cannot be stored, the keys just loaded are
        // still shown.
        this.data.keepToken(HISTORY_TOKEN_KEY, keys.lastTokenId).catch(() => undefined);
      }
    } catch (err) {
      console.error('course search keys failed', err);
      void this.ui.presentToast('系统错误,请联系客服');
    }
  }

  protected onSearchKeyUp(event: KeyboardEvent, keyword: string): void {
    if (event.key === 'Enter') this.search(keyword);
  }

  /** A blank-only keyword passes the empty test and goes out trimmed, as the empty text. */
  search(text?: string): void {
    // A given text wins over the box: with "正畸" typed, a tap on "种植体" searches "种植体". As `||` is
    // used, an empty text falls back to the box as well.
    const keyword = text || this.keyword();
    if (keyword === '' || this.opening) return;
    // One list per search: a second tap while the first opens does nothing.
    this.opening = true;
    // The navigation does not wait for the keyboard, and a failure to hide it is ignored.
    this.keyboard.hide().catch(() => undefined);
    this.nav
      .navigateForward('/tabs/classroom/classroomlist', { ...NO_ANIMATION, queryParams: { keyword: keyword.trim() } })
      .catch((err: unknown) => console.error('course list did not open', err))
      .finally(() => (this.opening = false));
  }

  /**
   * Resolves once the alert is on screen, not when the customer has chosen. The deletion starts
   * only from the "清空" handler, whose `void` returns nothing, so the alert closes without waiting
   * for the server.
   */
  async clear(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: '确定要删除历史记录?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '清空', handler: () => void this.clearHistory() },
      ],
    });
    await alert.present();
  }

  private async clearHistory(): Promise<void> {
    try {
      const answer = await this.clearing.run(() => this.courseData.clearHistory());
      // With a refusal or no answer at all, the entries stay on screen.
      if (answer?.success) this.historys.set([]);
    } catch (err) {
      console.error('course search history was not cleared', err);
    }
  }

  protected back(): void {
    this.nav.back(NO_ANIMATION);
  }
}
