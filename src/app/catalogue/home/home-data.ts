import { Injectable, OnDestroy, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { HomeService } from '../../core/home.service';
import { afterNextPaint } from '../../core/main-thread';
import { listField } from '../../core/list-field';
import { asRecord, isRecord } from '../../core/readers';
import { ViewRefresh } from '../../core/view-refresh';
import { httpUrl } from '../../shell/ad/web-address';
import {
  AdInfo,
  CourseAd,
  FlashItem,
  FloorTabs,
  GroupItem,
  HomeBanner,
  ProductCard,
  SecondBanner,
  SpecialItem,
  SpecialZone,
  ZoneEntry,
} from '../catalogue.models';
import { GroupService } from '../group.service';
import {
  flashTimerOf,
  readAd,
  readBanner,
  readCard,
  readCourse,
  readFlash,
  readFloorTabs,
  readGroup,
  readList,
  readLive,
  readSecondBanner,
  readSpecial,
  readSpecialZone,
  readZone,
  rowsOf,
} from './home-readers';

const GRID_SIZE = 10;
const NEXT_PAGE_DELAY = 500;
/**
 * The longest the blocks after the banner wait for the frame after the page's first (none comes in
 * the background).
 */
const REST_FRAME_LIMIT_MS = 100;

/** Completes the infinite scroll that asked for a page. */
export interface InfiniteEvent {
  complete(): unknown;
}

/** A list answer's `content`: the list itself, or the rows of a paged one. */
function listOf(content: unknown): unknown[] {
  return isRecord(content) ? rowsOf(content) : listField(content, 'content');
}

/**
 * The state of the home page's blocks and the loads that fill it. One instance per page: nothing
 * of it outlives the page. Every load fills only its own fields, whenever its answer comes.
 */
@Injectable()
export class HomeData implements OnDestroy {
  private readonly homeData = inject(HomeService);
  private readonly groupData = inject(GroupService);
  private readonly refresh = inject(ViewRefresh);

  index: ApiResult | null = null;
  banners: HomeBanner[] = [];
  secondBanners: SecondBanner[] = [];
  allZones: ZoneEntry[] = [];
  middleZones: ZoneEntry[] = [];
  topZones: ZoneEntry[] = [];
  /** The entries have come (the grid holds their place until then). */
  zonesIn = false;
  bannerBg = '';

  indexJson: FloorTabs = { brandList: [], sortList: [] };
  brandTabs: string[] = [];
  sortTabs: string[] = [];
  brandList: ProductCard[] = [];
  brandListActive = 0;
  sortList: ProductCard[] = [];
  sortListActive = 0;
  sortId = '';
  page = 1;
  allPage = 0;
  loadShow = false;

  flashProducts: FlashItem[] = [];
  flashTimer = 0;
  groupProducts: GroupItem[] = [];
  adPic: AdInfo = { img_url: '', ads_jump_type: '', ads_param_value: '', ads_name: '' };
  courseAds: CourseAd[] = [];
  specialList: SpecialItem[] = [];
  /** The special and the group answers have come (their rows hold their place until then). */
  specialsIn = false;
  groupsIn = false;
  zoneId: SpecialZone | '' = '';
  liveStatus = '';
  liveImg = '';
  live_url = '';
  showLive = false;
  newsHots: unknown[] = [];
  /** A load of the last round failed (no answer in time, say): a pull on the page tries again. */
  failed = false;

  /** The blocks after the banner fill only once this has come (a frame after the page's first). */
  private shown: Promise<unknown> = Promise.resolve();

  // A newer tab choice outdates the answers still in flight for the older one.
  private sortChoice = 0;
  private brandChoice = 0;
  /** Rises with every round of loads: a failure of an older round, still in flight, no longer counts. */
  private round = 0;
  private pageTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    clearTimeout(this.pageTimer);
  }

  /**
   * The banner fills as soon as the index answers: it is the largest picture of the first screen,
   * and its pictures start loading at once. Every other block (the entries too) fills once
   * `moment` has come (the page's first frame) and one frame more, so the page draws its frame
   * and the banner first; then the page is checked once more.
   */
  holdFills(moment: Promise<unknown>): void {
    this.shown = moment.then(() => afterNextPaint(REST_FRAME_LIMIT_MS)).then(() => this.refresh.soon());
  }

  /**
   * Sends the nine loads at once; `onIndex` runs when the index has filled its blocks. Completes
   * when every load has ended; a failed one leaves what its blocks showed.
   */
  load(onIndex: () => void = () => undefined): Promise<void> {
    const round = ++this.round;
    this.failed = false;
    // Set after the failure's own check of the views: the page is checked once more.
    const fail = () => {
      if (round !== this.round) return;
      this.failed = true;
      this.refresh.soon();
    };
    const quiet = (p: Promise<unknown>) => p.catch(fail);
    const held = <T>(answer: Promise<T>) => answer.then((a) => this.shown.then(() => a));
    const index = this.homeData.load();
    return Promise.all([
      quiet(index.then((a) => (this.fillIndex(a), onIndex()))),
      quiet(held(index).then((a) => this.fillZones(a))),
      this.loadFloorTabs(fail),
      quiet(held(this.homeData.indexList()).then((a) => this.fillFlash(a))),
      quiet(held(this.groupData.list(1)).then((a) => this.fillGroup(a))),
      quiet(held(this.homeData.loadAd('2061')).then((a) => this.fillAdPic(a))),
      quiet(held(this.homeData.loadClassAd()).then((a) => this.fillCourses(a))),
      quiet(held(this.homeData.loadSpecialList()).then((a) => this.fillSpecials(a))),
      quiet(held(this.homeData.loadWxxcxLive()).then((a) => this.fillLive(a))),
      quiet(held(this.homeData.loadMsg()).then((a) => (this.newsHots = listField(a.content, 'content')))),
    ]).then(() => undefined);
  }

  /**
   * The index answer's banners (the entries come with `fillZones`), shown whatever its
   * `success`; one without `content` fills nothing.
   */
  fillIndex(answer: ApiResult): void {
    const c = asRecord(answer.content);
    const banners = readList(c['banners'], readBanner, 'banners');
    const secondBanners = readList(c['secondBanners'], readSecondBanner, 'secondBanners');
    this.index = answer;
    this.banners = banners;
    this.secondBanners = secondBanners;
    this.bannerBg = banners[0]?.center_img_url ?? '';
  }

  /** The index answer's entries: ten in the grid, the rest in the header's top row. */
  fillZones(answer: ApiResult): void {
    const c = asRecord(answer.content);
    this.allZones = readList(c['allZones'], readZone, 'allZones');
    this.middleZones = this.allZones.slice(0, GRID_SIZE);
    this.topZones = this.allZones.slice(GRID_SIZE);
    this.zonesIn = true;
  }

  private async loadFloorTabs(fail: () => void): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.homeData.indexData();
    } catch (err) {
      console.error('home floors failed', err);
      fail();
      return;
    }
    await this.shown;
    if (!answer.success) return;
    try {
      this.indexJson = readFloorTabs(answer.content);
    } catch {
      fail();
      return;
    }
    this.brandTabs = this.indexJson.brandList.map((b) => b.brand_name);
    this.sortTabs = this.indexJson.sortList.map((s) => s.sort_name);
    const firstSort = this.indexJson.sortList[0];
    if (firstSort) {
      this.sortId = firstSort.sort_id;
      this.allPage = firstSort.page_num;
      this.page = 1;
      void this.loadSortList();
    }
    const firstBrand = this.indexJson.brandList[0];
    if (firstBrand?.brand_id) void this.loadBrandList(firstBrand.brand_id);
  }

  fillFlash(answer: ApiResult): void {
    if (!answer.success) return;
    const rows = readList(rowsOf(answer.content), readFlash);
    // The count-down runs to the first of all rows to end, shown or not.
    this.flashTimer = flashTimerOf(rows);
    this.flashProducts = rows.slice(0, 4);
  }

  fillGroup(answer: ApiResult): void {
    this.groupsIn = true;
    if (answer.success) this.groupProducts = readList(rowsOf(answer.content), readGroup).slice(0, 2);
  }

  fillAdPic(answer: ApiResult): void {
    if (answer.success && isRecord(answer.content)) this.adPic = readAd(answer.content);
  }

  fillCourses(answer: ApiResult): void {
    if (answer.success && answer.content) this.courseAds = readList(answer.content, readCourse);
  }

  fillSpecials(answer: ApiResult): void {
    this.specialsIn = true;
    if (!answer.success) return;
    this.specialList = readList(answer.content, readSpecial);
    this.zoneId = readSpecialZone(answer.attrs);
  }

  fillLive(answer: ApiResult): void {
    if (!answer.success || !isRecord(answer.content)) return;
    const live = readLive(answer.content);
    this.liveStatus = live.live_status;
    this.liveImg = live.live_bd_img_url;
    // Only a web address can be opened from the live box.
    this.live_url = httpUrl(live.xcx_url) ? live.xcx_url : '';
    this.showLive = true;
  }

  // ---- floors --------------------------------------------------------------------------

  chooseSort(index: number, sortId: string, pageNum: number): void {
    this.sortId = sortId;
    this.allPage = pageNum;
    this.loadShow = false;
    this.page = 1;
    this.sortListActive = index;
    this.sortChoice++;
    clearTimeout(this.pageTimer);
    void this.loadSortList();
  }

  chooseBrand(index: number, brandId: string): void {
    this.brandListActive = index;
    void this.loadBrandList(brandId);
  }

  /** The next page of the chosen category, or the end note once every page is there. */
  nextPage(event: InfiniteEvent): void {
    if (this.page <= this.allPage) {
      clearTimeout(this.pageTimer);
      this.pageTimer = setTimeout(() => void this.loadSortList(event), NEXT_PAGE_DELAY);
    } else {
      this.loadShow = true;
      event.complete();
    }
  }

  /** A failed page leaves the list and the page number as they were, and lets the scroll ask again. */
  async loadSortList(event?: InfiniteEvent): Promise<void> {
    const choice = this.sortChoice;
    const page = this.page;
    try {
      const answer = await this.homeData.getHomeSortData(this.sortId, page);
      if (answer.success && choice === this.sortChoice && page === this.page) {
        const cards = readList(listOf(answer.content), readCard);
        this.sortList = page === 1 ? cards : [...this.sortList, ...cards];
        this.page = page + 1;
      }
    } catch (err) {
      console.error('home category page failed', err);
    } finally {
      event?.complete();
    }
  }

  async loadBrandList(brandId: string): Promise<void> {
    const choice = ++this.brandChoice;
    try {
      const answer = await this.homeData.getHomeBrandData(brandId);
      if (answer.success && choice === this.brandChoice) this.brandList = readList(listOf(answer.content), readCard);
    } catch (err) {
      console.error('home brand failed', err);
    }
  }
}
