import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { isRecord, textOf } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { ChildAccountService } from '../child-account.service';
import { maskSub } from '../settings/security-rules';
import { AddChildAccountComponent } from './addchildaccount/addchildaccount.component';

const PAGE_SIZE = 10;

interface SubAccountRow {
  id: string;
  nickName: string;
  /** The number as shown, masked once per answer. */
  shownMobile: string;
  show: boolean;
}

interface InfiniteLike {
  complete(): void;
}

/** The account's sub-accounts: list, delete, and the form that adds one. */
@Component({
  selector: 'app-childaccount',
  templateUrl: 'childaccount.page.html',
  styleUrls: ['childaccount.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChildaccountPage implements OnInit {
  private readonly childAccountData = inject(ChildAccountService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly deleting = new OneFlight();

  protected readonly list = signal<SubAccountRow[]>([]);
  /** The first page did not come: the screen offers to load it again. */
  protected readonly loadError = signal(false);
  protected readonly loadShow = signal(false);
  /** The last page that came; none yet. A first page that failed is asked again on the next scroll. */
  private page = 0;
  private totalPage = 1;
  // A rebuilt list must not take the rows of a page asked for before it.
  private seq = 0;

  ngOnInit(): void {
    void this.load(1);
  }

  /** Loads `page`; the page count moves on only when it came, so a failed page is asked again on the next scroll. */
  private async load(page: number, infinite?: InfiniteLike): Promise<void> {
    const seq = ++this.seq;
    this.loadError.set(false);
    try {
      const answer = await this.childAccountData.getlist(page);
      if (seq !== this.seq) return;
      this.page = page;
      const rows = answer.rows.map((r) => ({
        id: textOf(r, 'id'),
        nickName: textOf(r, 'nick_name'),
        shownMobile: maskSub(textOf(r, 'subMobile')),
        show: true,
      }));
      this.list.update((l) => [...l, ...rows]);
      this.totalPage = answer.totalPage;
      if (this.list().length < PAGE_SIZE || this.page >= this.totalPage) this.loadShow.set(true);
    } catch {
      // A first page that did not come offers to load again; a later one is asked by the next scroll.
      if (seq === this.seq) this.loadError.set(this.list().length === 0);
    } finally {
      infinite?.complete();
    }
  }

  protected retry(): void {
    void this.load(1);
  }

  protected doInfinite(event: Event): void {
    const infinite = event.target as unknown as InfiniteLike;
    if (this.page < this.totalPage) {
      void this.load(this.page + 1, infinite);
    } else {
      this.loadShow.set(true);
      infinite.complete();
    }
  }

  protected async add(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddChildAccountComponent, animated: false, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (!isRecord(data) || data['reload'] !== true) return;
    this.list.set([]);
    this.page = 0;
    this.loadShow.set(false);
    void this.load(1);
  }

  protected async del(row: SubAccountRow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: '确定要删除?',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '删除', handler: () => void this.deleting.run(() => this.remove(row)) }],
    });
    await alert.present();
  }

  private async remove(row: SubAccountRow): Promise<void> {
    try {
      const answer = await this.childAccountData.del(row.id);
      if (answer.success) this.list.update((l) => l.map((r) => (r === row ? { ...r, show: false } : r)));
      void this.ui.presentToast(answer.msg);
    } catch {
      // The card stays.
    }
  }
}
