/*
 * Lets the user tap a point on a map, turns it into an address text and goes back to the opener
 * with it. The constructor reads the opener and the id, and each entry opens a view whose tap
 * handler fills `address`. toMap() and close() both end in leave(), one with the text and the
 * other with null. Two counters drop late answers: `visit` for the view, `tapSeq` for the address.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MapView } from '../../core/platform/map.port';
import { MAP } from '../../core/platform/map.token';
import { POSITION } from '../../core/platform/position.token';

/** Where a picked point goes back to, by the opener. */
export function handBack(
  fromUrl: string,
  id: string,
  address: string | null,
): { path: string; queryParams: Record<string, string> } {
  // For an order, null leaves the address parameter out, while '' is still sent as an empty one.
  if (fromUrl === 'order') {
    return {
      path: '/repair/repairorderlist',
      queryParams: address === null ? { fromUrl: 'position', id } : { fromUrl: 'position', id, address },
    };
  }
  // Openers other than 'order' end here, an empty one too. Id '9' with null gives { address: '',
  // id: '9', list: '' }; with a text the id is left out.
  return {
    path: '/repair/repairorder',
    queryParams: address === null ? { address: '', id, list: '' } : { address, list: '' },
  };
}

/** A point tapped on the map becomes the street text of a repair address. */
@Component({
  selector: 'app-position',
  templateUrl: 'position.page.html',
  styleUrls: ['position.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PositionPage {
  private readonly nav = inject(NavController);
  private readonly map = inject(MAP);
  private readonly position = inject(POSITION);

  @ViewChild('area', { static: true }) private readonly area!: ElementRef<HTMLElement>;

  private readonly id: string;
  private readonly fromUrl: string;
  protected readonly address = signal('');
  private view: MapView | null = null;
  private visit = 0;
  /** Only the newest tap's address may land. */
  private tapSeq = 0;

  constructor() {
    const q = inject(ActivatedRoute).snapshot.queryParamMap;
    this.id = q.get('id') ?? '';
    this.fromUrl = q.get('fromUrl') ?? '';
  }

  async ionViewDidEnter(): Promise<void> {
    const visit = ++this.visit;
    const view = await this.map.open(this.area.nativeElement, false).catch(() => null);
    // The page was left while the map opened; the view is not in `this.view` yet, so it has to be
    // destroyed here.
    if (visit !== this.visit) {
      view?.destroy();
      return;
    }
    this.view = view;
    view?.onTap(async (point) => {
      const seq = ++this.tapSeq;
      const found = await this.map.address(point).catch(() => null);
      // A lookup that failed or found nothing leaves the earlier text standing. The parts are
      // joined without a separator: 粤海街道, 科苑路 and 15号 become 粤海街道科苑路15号.
      if (found && seq === this.tapSeq) this.address.set(found.township + found.street + found.streetNumber);
    });
    void this.map.localCity().catch(() => null);
    void this.position.current().catch(() => null);
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.view?.destroy();
    this.view = null;
  }

  protected toMap(): void {
    this.leave(this.address());
  }

  protected close(): void {
    this.leave(null);
  }

  private leave(address: string | null): void {
    const back = handBack(this.fromUrl, this.id, address);
    void this.nav.navigateBack(back.path, { animated: false, queryParams: back.queryParams });
  }
}
