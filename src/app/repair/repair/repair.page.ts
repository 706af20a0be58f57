/*
 * Decides which city's repair offer to show, loads it and fills the screen's signals. Each entry
 * runs `chooseCity`, which reads the stored city and passes an id or a point to `load`; `load`
 * fetches the index, sets the signals and writes the city back to the store. The shown name, the
 * last id and a load counter are shared between the two, so the order in which they are set
 * matters. The remaining handlers mostly navigate to the other repair screens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { cutText } from '../../core/cut-text';
import { MAP } from '../../core/platform/map.token';
import { asRecord, asRecords } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import {
  CUR_CITY_KEY,
  DEFAULT_CITY_ID,
  DEFAULT_CITY_NAME,
  RepairBanner,
  RepairCategory,
  RepairCentre,
  readBanner,
  readCategory,
  readCentre,
  readCity,
} from '../repair.models';
import { RepairService } from '../repair.service';
import { RepairSlide } from '../slides/repair-slides.component';

/** The app's own advertisement and sample review under the repair centres. */
export const REPAIR_AD_PICTURE = 'assets/images/2021/ad1.png';
export const SAMPLE_REVIEW = {
  avatar: 'assets/images/2021/person.png',
  name: '李医生',
  place: '长沙市岳麓区',
  message: '工程师上门很准时，牙椅的水路问题当场就修好了，还教了日常保养的方法。',
  tag: '上门维修',
  time: '2021-05-06 14:32',
} as const;

const NO_ANIMATION = { animated: false } as const;

/** A centre's telephone number as the dialer may take it. */
function dialable(tel: string): string {
  // Keeps digits and the signs + - , ; # * and drops the rest: '(0731) 8888-6666' becomes
  // '07318888-6666'.
  return tel.replace(/[^\d+\-,;#*]/g, '');
}

/**
 * The entry of the repair service: the repair offer of one city (banners, categories, centres),
 * chosen each time the page shows from the stored city, the default one or the city of the
 * phone's network address.
 */
@Component({
  selector: 'app-repair',
  templateUrl: 'repair.page.html',
  styleUrls: ['repair.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairPage {
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly map = inject(MAP);

  /**
   * The full name of the city whose offer is on the screen. It stays empty until a load succeeds,
   * which is how `chooseCity` recognises a fresh page.
   */
  protected readonly curCity = signal('');
  /** The id last taken from the store: written back after each load. */
  private curCityId = '';
  protected readonly banners = signal<RepairSlide[]>([]);
  protected readonly secondBanner = signal<RepairBanner | null>(null);
  protected readonly repairSortGrid = signal<(RepairCategory & { shortName: string })[]>([]);
  protected readonly repairCenterGrid = signal<(RepairCentre & { dial: string })[]>([]);
  protected readonly top = signal(0);
  /**
   * Turns true above a scroll offset of 10: 10 itself is still false, 11 is true.
   */
  protected readonly solid = computed(() => this.top() > 10);
  protected readonly cityLabel = computed(() => this.curCity().slice(0, 2));
  protected readonly ad = REPAIR_AD_PICTURE;
  protected readonly review = SAMPLE_REVIEW;
  protected readonly stars = [1, 2, 3, 4, 5];

  /** Only the answer of the latest load may land: a city chosen meanwhile wins. */
  private loadSeq = 0;
  /** The index did not come: the screen offers to load it again, for the same city. */
  protected readonly loadError = signal(false);
  /**
   * The arguments of the latest `load`, kept for `retry`. They start as the default city, so a
   * retry has valid arguments even before any load.
   */
  private lastLoad: [string, string, string, string] = [DEFAULT_CITY_ID, '', '', DEFAULT_CITY_NAME];

  ionViewDidEnter(): void {
    void this.chooseCity();
  }

  async chooseCity(): Promise<void> {
    let stored;
    try {
      // Reading sits inside the `try` together with the store access, so a failing store and an
      // unreadable value both end as no stored city and lead to the default one.
      stored = readCity(await this.data.getData(CUR_CITY_KEY));
    } catch {
      stored = undefined;
    }
    if (!stored) return this.load(DEFAULT_CITY_ID, '', '', DEFAULT_CITY_NAME);
    if (stored.id) {
      // Coming back to an unchanged city sends no request. The name is compared as well because it
      // changes only after a successful load: if the load for a new city failed, the names still
      // differ and the next entry tries again.
      if (stored.id === this.curCityId && stored.city === this.curCity()) return;
      // Must be set before `load`, which writes this id to the store next to the name.
      this.curCityId = stored.id;
      return this.load(stored.id, '', '', stored.city);
    }
    // Reached only for a stored city without an id. A failing lookup is treated like one that
    // found nothing.
    const found = await this.map.localCity().catch(() => null);
    if (!found) {
      console.log('定位失败');
      // A fresh page would stay blank: it shows the default city as on a first visit.
      if (!this.curCity()) await this.load(DEFAULT_CITY_ID, '', '', DEFAULT_CITY_NAME);
      return;
    }
    if (found.city !== this.curCity()) {
      // The blank id leaves the point to tell the server the place. The found name becomes the
      // shown one.
      await this.load('', String(found.point.lng), String(found.point.lat), found.city);
    }
  }

  async load(cityId: string, lng: string, lat: string, name: string): Promise<void> {
    // Each load takes its own number. If load 1 is still waiting when load 2 starts, its answer
    // finds the counter at 2 and is dropped.
    const seq = ++this.loadSeq;
    this.lastLoad = [cityId, lng, lat, name];
    this.loadError.set(false);
    let answer;
    try {
      answer = await this.repairService.getPepairIndex(cityId, lng, lat);
    } catch {
      if (seq === this.loadSeq) this.loadError.set(true);
      return;
    }
    // Tested before `success`, so a refusal that arrives too late shows no toast either.
    if (seq !== this.loadSeq) return;
    // A refusal leaves the earlier offer, the shown city and the store as they were, and
    // `loadError` stays false: the customer gets the server's message instead of the offer to
    // reload.
    if (!answer.success) {
      await this.ui.presentToast(answer.msg);
      return;
    }
    const attrs = answer.attrs;
    this.banners.set(
      asRecords(attrs['mainBanners'])
        .map(readBanner)
        .filter((b) => b.img_url)
        .map((b) => ({ src: b.img_url, alt: b.img_alt })),
    );
    // Only the first record counts. If it has no picture the place stays empty, even when a later
    // one has.
    const second = asRecords(attrs['secondBanners']).map(readBanner)[0];
    this.secondBanner.set(second?.img_url ? second : null);
    this.repairCenterGrid.set(asRecords(attrs['repairCenterGrid']).map((r) => {
      const centre = readCentre(r);
      return { ...centre, dial: dialable(centre.tel) };
    }));
    // The categories sit one level deeper than the banners and centres, under `rows`. The short
    // name is added beside the full one, which stays available for `toProject`.
    this.repairSortGrid.set(
      asRecords(asRecord(attrs['repairSortGrid'])['rows'])
        .map(readCategory)
        .map((c) => ({ ...c, shortName: cutText(c.sort_name, 5) })),
    );
    // Set only now, after a successful answer; set any earlier, a failed city would pass as
    // already shown in `chooseCity`.
    this.curCity.set(name);
    // A failed write is ignored because the offer is already on the screen; the next entry then
    // simply reads what the store held before.
    await this.data.saveData(CUR_CITY_KEY, JSON.stringify({ id: this.curCityId, city: name })).catch(() => undefined);
  }

  protected retry(): Promise<void> {
    return this.load(...this.lastLoad);
  }

  protected onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.top.set(event.detail.scrollTop);
  }

  protected back(): void {
    this.nav.back(NO_ANIMATION);
  }

  protected toCity(): void {
    void this.nav.navigateForward('/repair/city', { ...NO_ANIMATION, queryParams: { city: this.curCity() } });
  }

  protected toProject(sortName: string, id: string, index?: number): void {
    const queryParams: Record<string, string | number> = { sortName, id };
    // Compared with undefined and not by truthiness, so that index 0 is passed on.
    if (index !== undefined) queryParams['index'] = index;
    void this.nav.navigateForward('/repair/repairsort', { ...NO_ANIMATION, queryParams });
  }

  protected gomap(centre: RepairCentre): void {
    void this.nav.navigateForward('/repair/map', {
      ...NO_ANIMATION,
      queryParams: { type: 'gotoAddr', lng: centre.longitude, lat: centre.latitude },
    });
  }

  protected my(): void {
    void this.nav.navigateForward('/repair/repairorderlist', NO_ANIMATION);
  }

  protected order(): void {
    // Opens the same screen as `toProject`, but without a category chosen.
    void this.nav.navigateForward('/repair/repairsort', NO_ANIMATION);
  }
}
