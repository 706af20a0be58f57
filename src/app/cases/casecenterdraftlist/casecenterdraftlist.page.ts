/*
 * Lists saved drafts page by page, opens one in the editor and deletes one after a confirmation.
 * Rows come from CentrePages through readDraft(). A deletion goes from delete(), which only asks,
 * to deleteDraft(), which sends the request and takes the row out of the same list once the server
 * agreed, so the list is not loaded again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { dateText } from '../../checkout/checkout-format';
import { asRecord, numberOf, textOf } from '../../core/readers';
import { CentrePages } from '../casecenter/centre-pages';
import { inlineOnly } from '../centre-format';
import { readThumbs, rowsOf } from '../case.models';
import { CaseData } from '../case.service';
import { thumbHeight } from '../case-format';

interface DraftRow {
  id: string;
  title: string;
  thumbs: string[];
  date: string;
}

/**
 * At most three thumbnails are kept: a draft with five pictures shows its first three.
 */
function readDraft(row: unknown): DraftRow {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    title: inlineOnly(textOf(r, 'case_name')),
    thumbs: readThumbs(r['thumbs']).slice(0, 3),
    date: dateText(r['create_time']),
  };
}

/** The customer's drafts: each opens in the editor, or is deleted. */
@Component({
  selector: 'page-case-center-draft-list',
  templateUrl: 'casecenterdraftlist.page.html',
  styleUrls: ['../casecenter/centre-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasecenterdraftlistPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alertCtrl = inject(AlertController);

  protected topTitle = '';
  /**
   * Taken from the window width once, when the page is created; a later resize does not change it.
   */
  protected readonly thumbHeight = thumbHeight(window.innerWidth);
  protected readonly list = new CentrePages<DraftRow>(
    (page) => this.caseData.queryDrafts(page),
    (a) => ({ rows: (rowsOf(a.content, 'rows') ?? []).map(readDraft), totalPage: numberOf(a.content, 'totalPage', 1) }),
  );
  /** Drafts whose deletion is on its way: a second tap sends nothing. */
  private readonly deleting = new Set<string>();

  constructor() {
    // Ties the list to the page's lifetime: once closed, it starts no further request.
    inject(DestroyRef).onDestroy(() => this.list.close());
  }

  ngOnInit(): void {
    this.topTitle = this.route.snapshot.queryParamMap.get('page') ?? '';
    void this.list.load();
  }

  edit(row: DraftRow): void {
    if (!row.id) return;
    // Only the id is sent here; the submissions list also sends `is_draft`.
    void this.nav.navigateForward('/tabs/case/casewrite', { animated: false, queryParams: { caseId: row.id } });
  }

  /**
   * The promise settles once the alert is shown, not once the draft is deleted. The confirm
   * handler returns undefined, so the alert closes at once and does not wait for the request.
   */
  async delete(row: DraftRow): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: '您是否要删除此草稿?',
      buttons: [
        { text: '确定', handler: () => void this.deleteDraft(row) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async deleteDraft(row: DraftRow): Promise<void> {
    // The id is checked and added before the first await, so two calls in quick succession cannot
    // both get through.
    if (this.deleting.has(row.id)) return;
    this.deleting.add(row.id);
    try {
      const answer = await this.caseData.deleteDraftCase(row.id);
      // Matching by id rather than by object or index keeps this right even if the list grew while
      // the request ran. A refused deletion leaves the row in place.
      if (answer.success) this.list.remove((r) => r.id === row.id);
    } catch (err) {
      console.error('draft not deleted', err);
    } finally {
      // Released on failure too; otherwise a draft whose deletion failed could not be deleted
      // again while the page lives.
      this.deleting.delete(row.id);
    }
  }
}
