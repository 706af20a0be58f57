/*
 * Lets the user choose a hot key, repeat an earlier search or type new words, then opens the case
 * list with those words in the query. The word lists come from one request on opening, which can
 * be repeated after a failure. Clearing the history asks for confirmation first and changes the
 * screen only once the server has agreed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { asList, asText } from '../../core/readers';
import { HISTORY_TOKEN_KEY, StorageService } from '../../core/storage.service';
import { CaseData } from '../case.service';

/** Unicode white space and the byte-order mark, at either end. */
const EDGES = /^[\s\uFEFF]+|[\s\uFEFF]+$/g;

export function searchText(text: string): string {
  // The `g` flag matters: without it only the leading run would go. Inner spaces stay, so "  a b "
  // gives "a b", and a text of spaces alone gives "".
  return text.replace(EDGES, '');
}

/** Picks or takes the words to look for and hands them to the case list. */
@Component({
  selector: 'page-case-search',
  templateUrl: 'casesearch.page.html',
  styleUrls: ['casesearch.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasesearchPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly data = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly keyboard = inject(KEYBOARD);

  protected readonly hotKeys = signal<string[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly historys = signal<string[]>([]);
  protected readonly keyword = signal('');
  /** One clearing at a time, however often "清空" is confirmed. */
  private readonly clearing = new OneFlight();

  ngOnInit(): void {
    void this.loadKeys();
  }

  protected async loadKeys(): Promise<void> {
    // Reset first, so a repeated load does not keep showing the earlier failure.
    this.loadError.set(false);
    const loading = await this.loadingCtrl.create({ message: '加载中...' });
    await loading.present().catch(() => undefined);
    try {
      const answer = await this.caseData.loadKey();
      if (answer.success) {
        this.hotKeys.set(asList(answer.attrs['hotKeys']).map(asText));
        this.historys.set(asList(answer.attrs['searchHistory']).map(asText));
        // Not awaited, and a rejection is swallowed: the lists are already set, and a token that
        // could not be stored must not raise `loadError`.
        this.data.keepToken(HISTORY_TOKEN_KEY, answer.attrs['lastTokenId']).catch(() => undefined);
      }
    } catch (err) {
      console.error('case search keys failed', err);
      this.loadError.set(true);
    } finally {
      // Reached after success and failure alike, so the overlay cannot stay on top of the page.
      await loading.dismiss().catch(() => undefined);
    }
  }

  typed(event: Event): void {
    this.keyword.set((event.target as HTMLInputElement).value);
  }

  back(): void {
    void this.nav.back({ animated: false });
  }

  /** From the button, the Enter key or a tag; a text of white space only opens nothing. */
  toSearch(text: string): void {
    const keyword = searchText(text);
    if (!keyword) return;
    // A keyboard that cannot be hidden does not hold up the navigation.
    this.keyboard.hide().catch(() => undefined);
    void this.nav.navigateForward('/tabs/case/caselist', { animated: false, queryParams: { keyword } });
  }

  async clear(): Promise<void> {
    // Nothing is deleted here; "取消" merely closes the alert, and the work starts in the handler of
    // "清空".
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
      const answer = await this.clearing.run(() => this.caseData.clearHistory());
      // The `?.` covers a run that yields no answer. A refusal or an error leaves the shown
      // history untouched.
      if (answer?.success) this.historys.set([]);
    } catch (err) {
      console.error('search history not cleared', err);
    }
  }
}
