import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { readSearchKeys, readSuggestions } from '../search-readers';
import { CategorySuggestion, HotKeyword, NameSuggestion } from '../search.models';
import { SearchService } from '../search.service';

/** "0" searches the text as keywords, "1" as a product code. */
export type SearchMode = '0' | '1';

export const SYSTEM_ERROR = '系统错误,请联系客服';

/**
 * What the search page and the list's search overlay show below their search box: the mode,
 * suggestions while typing, recent searches and hot words. Each host provides its own.
 */
@Injectable()
export class SearchBoard {
  private readonly searchData = inject(SearchService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alerts = inject(AlertController);

  readonly selectWord = signal<SearchMode>('0');
  readonly showSelect = signal(false);
  readonly searchShow = signal(false);
  readonly hotKeys = signal<HotKeyword[]>([]);
  readonly historys = signal<string[]>([]);
  readonly names = signal<NameSuggestion[]>([]);
  readonly sorts = signal<CategorySuggestion[]>([]);

  // Typing fast sends several requests at once; only the answer for the latest text may land.
  private suggestSeq = 0;
  private keySeq = 0;

  async load(): Promise<void> {
    const seq = ++this.keySeq;
    try {
      const answer = await this.searchData.loadKey();
      if (seq !== this.keySeq) return;
      const keys = readSearchKeys(answer.attrs);
      if (!keys) {
        void this.ui.presentToast(SYSTEM_ERROR);
        return;
      }
      this.hotKeys.set(keys.hotKeys);
      this.historys.set(keys.historys);
      if (keys.lastTokenId) await this.data.saveHitoryLastTokenId(keys.lastTokenId);
    } catch (err) {
      if (seq !== this.keySeq) return;
      console.error('search words could not be loaded', err);
      void this.ui.presentToast(SYSTEM_ERROR);
    }
  }

  /** Runs on every change of the box's text. */
  async onchange(text: string): Promise<void> {
    const seq = ++this.suggestSeq;
    if (text === '' || this.selectWord() !== '0') {
      this.searchShow.set(false);
      return;
    }
    try {
      const answer = await this.searchData.suggest(text);
      if (seq !== this.suggestSeq || !answer.success) return;
      const found = readSuggestions(answer.content);
      // Without keyword suggestions the lists shown before stay, categories included.
      if (found.names.length > 0) {
        this.names.set(found.names);
        this.sorts.set(found.sorts);
      }
      if (this.names().length > 0 || this.sorts().length > 0) this.searchShow.set(true);
    } catch (err) {
      console.warn('suggestions failed', err);
    }
  }

  closeSuggest(): void {
    this.searchShow.set(false);
  }

  selectTab(): void {
    this.showSelect.set(true);
  }

  select(mode: SearchMode): void {
    // A suggestion asked for in the other mode no longer fits.
    if (mode !== this.selectWord()) this.suggestSeq++;
    this.selectWord.set(mode);
    this.showSelect.set(false);
  }

  async clearHistory(): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message: '确定要删除?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '删除', handler: () => void this.sendClear() },
      ],
    });
    await alert.present();
  }

  private async sendClear(): Promise<void> {
    try {
      const answer = await this.searchData.clearHistory();
      if (answer.success) this.historys.set([]);
    } catch (err) {
      console.warn('recent searches were not cleared', err);
    }
  }
}
