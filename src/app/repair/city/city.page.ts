/*
 * Loads the cities when the page is built, groups them by initial and lets the user jump to a
 * letter or pick a city. `onScroll` keeps the current scroll offset, which `brandTab` needs to
 * turn a heading's place on the screen into a scroll target. A chosen city is stored first and
 * then handed to the repair home as a query parameter; the back arrow returns the city the page
 * came with.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';

import { asList } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { CUR_CITY_KEY, readCityEntry } from '../repair.models';
import { RepairService } from '../repair.service';
import { CityRow, LetterGroup, groupByLetter, transliterate } from './city-letters';

const HEADER_PX = 44;
const POPUP_MS = 2000;

/** The repair city picker: every city grouped by its pinyin initial, with a letter bar. */
@Component({
  selector: 'app-city',
  templateUrl: 'city.page.html',
  styleUrls: ['city.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CityPage {
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);

  @ViewChild(IonContent) private readonly content?: IonContent;

  protected readonly city: string;
  protected readonly letters = signal<LetterGroup[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly lineHeight = signal(0);
  protected readonly popup = signal('');
  protected keyword = '';
  private readonly phoneHeight = window.innerHeight;
  private y = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A city tap is on its way back; further taps wait for it. */
  private leaving = false;

  constructor() {
    this.city = inject(ActivatedRoute).snapshot.queryParamMap.get('city') ?? '';
    // Pending pop-up timers are cleared on destroy, so none writes to `popup` after the page is
    // gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.ui.whileLoading('加载中', () => this.repairService.getCity());
      if (!answer.success) return;
      const rows: CityRow[] = asList(answer.content).map((c) => {
        const entry = readCityEntry(c);
        return { ...entry, newName: transliterate(entry.name) };
      });
      this.show(groupByLetter(rows));
    } catch {
      this.loadError.set(true);
      await this.ui.presentToast('加载出错');
    }
  }

  /**
   * `groupByLetter` returns at least the "#" group, so the division never meets zero. With a
   * window 800 px high and 21 groups, a line gets (800 - 44) / 21 = 36 px.
   */
  private show(groups: LetterGroup[]): void {
    this.letters.set(groups);
    this.lineHeight.set((this.phoneHeight - HEADER_PX) / groups.length);
  }

  protected onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.y = event.detail.scrollTop;
  }

  async brandTab(letter: string): Promise<void> {
    const title = document.getElementById('city-group-' + letter);
    if (!title || !this.content) return;
    const x = title.getBoundingClientRect().top;
    this.popup.set(letter);
    // Every jump hides the pop-up 2 s after itself, whatever jumps followed.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.popup.set('');
    }, POPUP_MS);
    this.timers.add(timer);
    // The heading's top is measured from the window, so the scrolled distance is added and the
    // header taken off: a heading at 300 px with 500 px scrolled gives 300 + 500 - 44 = 756.
    await this.content.scrollToPoint(0, x + this.y - HEADER_PX, 200);
  }

  /**
   * Only the first letter counts: "长沙" jumps to "C". Nothing moves when the text is blank or no
   * heading is found for the letter.
   */
  protected inputChange(): void {
    const latin = transliterate(this.keyword.trim());
    if (latin) void this.brandTab(latin.charAt(0).toUpperCase());
  }

  /**
   * `leaving` is set before the first await, so a second tap cannot slip in. A failed save is
   * swallowed, and the city still travels in the query.
   */
  async toList(row: CityRow): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // The home reads the store when it shows again: the choice is written before going there.
    await this.data.saveData(CUR_CITY_KEY, JSON.stringify({ id: row.id, city: row.name })).catch(() => undefined);
    await this.nav.navigateBack('/repair', { animated: false, queryParams: { city: row.name } });
    this.leaving = false;
  }

  protected back(): void {
    void this.nav.navigateBack('/repair', { animated: false, queryParams: { city: this.city } });
  }
}
