/*
 * Draws a route on a map from the phone's position, or from MAP_CENTRE when that can't be had, to
 * a destination read once from the query parameters. Entering the page opens a view, settles the
 * start point and then draws for the current tab; changing the tab draws again on the same view.
 * Leaving destroys the view and raises the visit counter, which tells a pending entry that it is
 * out of date.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MAP_CENTRE, MapPoint, MapView, RouteKind } from '../../core/platform/map.port';
import { MAP } from '../../core/platform/map.token';
import { POSITION } from '../../core/platform/position.token';
import { StorageService } from '../../core/storage.service';
import { CUR_CITY_KEY, DEFAULT_CITY_NAME, readCity } from '../repair.models';

/** The way to a repair centre, by car or by public transport. */
@Component({
  selector: 'app-map',
  templateUrl: 'map.page.html',
  styleUrls: ['map.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapPage {
  private readonly map = inject(MAP);
  private readonly position = inject(POSITION);
  private readonly data = inject(StorageService);

  @ViewChild('area', { static: true }) private readonly area!: ElementRef<HTMLElement>;

  private readonly destination: MapPoint | null;
  protected readonly cur = signal<'0' | '1'>('0');
  private view: MapView | null = null;
  private start: MapPoint = MAP_CENTRE;
  /** Views of an earlier visit that come late are closed at once. */
  private visit = 0;

  constructor() {
    const q = inject(ActivatedRoute).snapshot.queryParamMap;
    const lng = Number(q.get('lng') ?? '');
    const lat = Number(q.get('lat') ?? '');
    // Number('') is 0, so the raw texts are tested too: a missing lng would otherwise pass as a
    // finite 0. With lng=114 and lat=22.5 this gives { lng: 114, lat: 22.5 }; with lat missing or
    // "abc" it is null, and draw() does nothing.
    this.destination = q.get('lng') && q.get('lat') && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
  }

  async ionViewDidEnter(): Promise<void> {
    const visit = ++this.visit;
    const view = await this.map.open(this.area.nativeElement, true).catch(() => null);
    // A mismatch means the page was left while the map opened. This view was not stored yet, so
    // ionViewWillLeave() could not destroy it.
    if (visit !== this.visit) {
      view?.destroy();
      return;
    }
    this.view = view;
    view?.onTap((point) => void this.map.address(point).catch(() => null));
    void this.map.localCity().catch(() => null);
    // The route starts where the phone is, when that can be found.
    try {
      const found = await this.position.current();
      this.start = { lng: found.longitude, lat: found.latitude };
    } catch {
      this.start = MAP_CENTRE;
    }
    // The wait for the position may outlast the visit, hence the second check. The tab is read
    // only now, so a change made meanwhile counts.
    if (visit === this.visit) await this.draw(this.cur() === '0' ? 'driving' : 'transit');
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.view?.destroy();
    this.view = null;
  }

  protected tab(kind: '0' | '1'): void {
    if (kind === this.cur()) return;
    this.cur.set(kind);
    void this.draw(kind === '0' ? 'driving' : 'transit');
  }

  private async draw(kind: RouteKind): Promise<void> {
    const view = this.view;
    if (!view || !this.destination) return;
    view.clearRoutes();
    const city = kind === 'transit' ? await this.transitCity() : '';
    const done = await view.route(kind, this.start, this.destination, city).catch(() => false);
    console.log(done ? '绘制驾车路线完成' : '获取驾车数据失败');
  }

  /** Public transport is searched in the repair city the customer chose. */
  private async transitCity(): Promise<string> {
    const stored = readCity(await this.data.getData(CUR_CITY_KEY).catch(() => null));
    return stored?.city || DEFAULT_CITY_NAME;
  }
}
