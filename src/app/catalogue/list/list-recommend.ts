import { Injectable, inject, signal } from '@angular/core';

import { asList } from '../../core/readers';
import { HomeService } from '../../core/home.service';
import { ProductCard, SortTab } from '../catalogue.models';
import { readCard, readFloorTabs } from '../home/home-readers';

/**
 * The recommended products under an empty result: one tab per recommended category, each
 * paged on its own.
 */
@Injectable()
export class ListRecommend {
  private readonly homeData = inject(HomeService);

  readonly tabs = signal<SortTab[]>([]);
  readonly sortList = signal<ProductCard[]>([]);
  readonly sortListActive = signal(0);
  readonly loadlinkShow = signal(false);
  private sortId = '';
  private allPage = 0;
  private tjpage = 1;
  // A tab tap or a new search overtakes answers still on their way.
  private seq = 0;

  /** Answers still on their way no longer land. */
  discard(): void {
    this.seq++;
  }

  async indexData(): Promise<void> {
    const seq = ++this.seq;
    try {
      const answer = await this.homeData.indexData();
      if (seq !== this.seq || !answer.success) return;
      const tabs = readFloorTabs(answer.content).sortList;
      this.tabs.set(tabs);
      if (tabs.length === 0) return;
      this.choose(0, tabs[0]);
      await this.loadSortList();
    } catch (err) {
      console.warn('recommended categories failed', err);
    }
  }

  /** A category tab: its first page replaces the tiles. */
  async toSortList(index: number): Promise<void> {
    const tab = this.tabs()[index];
    if (!tab) return;
    this.seq++;
    this.choose(index, tab);
    await this.loadSortList();
  }

  /** The endless-scroll trigger under the tiles. */
  async more(done: () => void): Promise<void> {
    if (this.tjpage <= this.allPage) await this.loadSortList();
    else this.loadlinkShow.set(true);
    done();
  }

  private choose(index: number, tab: SortTab): void {
    this.sortId = tab.sort_id;
    this.allPage = tab.page_num;
    this.sortListActive.set(index);
    this.loadlinkShow.set(false);
    this.tjpage = 1;
  }

  private async loadSortList(): Promise<void> {
    const seq = this.seq;
    const page = this.tjpage;
    try {
      const answer = await this.homeData.getHomeSortData(this.sortId, page);
      if (seq !== this.seq || !answer.success) return;
      const cards = asList(answer.content).map(readCard);
      this.tjpage = page + 1;
      this.sortList.update((shown) => (page === 1 ? cards : shown.concat(cards)));
    } catch (err) {
      console.warn('recommended products failed', err);
    }
  }
}

/** A category tab shows the name up to its first "/". */
export function tabLabel(name: string): string {
  const cut = name.indexOf('/');
  return cut < 0 ? name : name.slice(0, cut);
}
