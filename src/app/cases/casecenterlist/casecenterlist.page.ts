/*
 * Fills a list screen with sample rows in place of loaded data. `ngOnInit` takes the heading from
 * the `page` query parameter and adds the first batch, and each infinite scroll then adds another
 * through `doInfinite` after a delay. `counter` holds the pages asked for so far and ends the
 * list, while the rows live in a signal that `addRows` replaces with a longer array.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';

import { CompletableEvent, NEXT_PAGE_DELAY } from '../../catalogue/paged-list';

const SAMPLE_TITLE = '牙医必须知道的知识牙医必须知道的知识牙医必须知道的知识';
const SAMPLE_PIC = 'assets/images/2021/default.png';
const ROWS_PER_PAGE = 6;
const PAGES = 5;

interface SampleRow {
  key: number;
  title: string;
}

/** A list of sample shared cases; no entry of the centre leads here yet and no service fills it. */
@Component({
  selector: 'page-case-center-list',
  templateUrl: 'casecenterlist.page.html',
  styleUrls: ['../casecenter/centre-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasecenterlistPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  protected topTitle = '';
  protected readonly pic = SAMPLE_PIC;
  protected readonly sortText = signal('阅读数');
  protected readonly rows = signal<SampleRow[]>([]);
  protected readonly loadShow = signal(false);
  private counter = 1;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    // A batch may still be waiting when the screen is left; without this its timer would add rows
    // to a destroyed page. Clearing an undefined timer does nothing.
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    this.topTitle = this.route.snapshot.queryParamMap.get('page') ?? '';
    this.addRows();
  }

  private addRows(): void {
    // Keys continue from the current length: with 6 rows shown, the next batch gets 6 to 11.
    this.rows.update((shown) => [
      ...shown,
      ...Array.from({ length: ROWS_PER_PAGE }, (_, i) => ({ key: shown.length + i, title: SAMPLE_TITLE })),
    ]);
  }

  async chooseSort(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: '阅读数', handler: () => this.sortText.set('阅读数') },
        { text: '时间', handler: () => this.sortText.set('时间') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  doInfinite(event: CompletableEvent): void {
    // `counter` starts at 1 for the batch of `ngOnInit`, so scrolls reach 2 to 5 and the list ends
    // at 30 rows; the next one only sets `loadShow`.
    this.counter += 1;
    if (this.counter > PAGES) {
      this.loadShow.set(true);
      void event.target.complete();
      return;
    }
    this.timer = setTimeout(() => {
      this.addRows();
      void event.target.complete();
    }, NEXT_PAGE_DELAY);
  }

  toInfo(): void {
    void this.nav.navigateForward('/tabs/case/caseinfo', { animated: false, queryParams: { id: 'id' } });
  }
}
