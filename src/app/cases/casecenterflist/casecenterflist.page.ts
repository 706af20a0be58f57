/*
 * Shows two kinds of case list with one page, chosen by the `type` query parameter. ngOnInit()
 * reads the query and then starts the list; each page request looks at `type` to pick its service
 * call, and both kinds of answer pass through readCard(). Which replies are unfolded is kept apart
 * from the rows, as a set of ids, so appending a page does not disturb it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { dateText } from '../../checkout/checkout-format';
import { asRecord, asRecords, textOf } from '../../core/readers';
import { CentrePages } from '../casecenter/centre-pages';
import { amountText, inlineOnly } from '../centre-format';
import { readThumbs, rowsOf } from '../case.models';
import { CaseData } from '../case.service';
import { thumbHeight } from '../case-format';

interface ReplyLine {
  comment: string;
  time: string;
}

/** A case the customer replied to or liked, as the list shows it. */
interface CentreCard {
  id: string;
  title: string;
  thumbs: string[];
  date: string;
  views: string;
  comments: string;
  likes: string;
  rewards: string;
  replies: ReplyLine[];
}

/**
 * Both kinds of record are read the same way. Missing counts are shown as 0, and at most three
 * thumbnails are kept.
 */
function readCard(row: unknown): CentreCard {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    title: inlineOnly(textOf(r, 'case_name')),
    thumbs: readThumbs(r['thumbs']).slice(0, 3),
    date: dateText(r['create_time']),
    views: textOf(r, 'view_num_str') || '0',
    comments: textOf(r, 'comment_num_str') || '0',
    likes: textOf(r, 'praise_num_str') || '0',
    rewards: amountText(r['reward_money']),
    replies: asRecords(r['comment']).map((c) => ({ comment: textOf(c, 'comment'), time: textOf(c, 'comment_time') })),
  };
}

/** The cases the customer replied to (type "1", with the replies) or liked (any other type). */
@Component({
  selector: 'page-case-center-flist',
  templateUrl: 'casecenterflist.page.html',
  styleUrls: ['../casecenter/centre-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasecenterflistPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected topTitle = '';
  /**
   * The default only holds until ngOnInit() reads the query, which falls back to the same value.
   */
  protected type = '1';
  protected readonly imgHeight = thumbHeight(window.innerWidth);
  /** Ids of the rows whose replies are expanded. */
  protected readonly open = signal<ReadonlySet<string>>(new Set());
  // Only an empty page ends these lists.
  protected readonly list = new CentrePages<CentreCard>(
    (page) => (this.type === '1' ? this.caseData.queryMyComment({ page }) : this.caseData.getPraiseList(page)),
    (a) => {
      const rows = (rowsOf(a.content) ?? []).map(readCard);
      // No page count is passed on, so the list's total stays infinite and `end` alone stops it: a
      // page with a single row still leads to one more request. An empty first page ends the list
      // and shows the empty state together.
      return { rows, end: rows.length === 0 };
    },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.list.close());
  }

  ngOnInit(): void {
    const q = this.route.snapshot.queryParamMap;
    this.topTitle = q.get('page') ?? '';
    // Must be set before load(), because the request function reads it when it runs; the other way
    // round, a list of likes would ask for replies on its first page.
    this.type = q.get('type') ?? '1';
    void this.list.load();
  }

  toggle(row: CentreCard): void {
    // A signal compares by identity, so changing the existing set and returning it would notify
    // nobody and the OnPush view would stay as it was. With "7" open, toggling row 7 yields a new
    // set without it, and toggling again adds it back.
    this.open.update((ids) => {
      const next = new Set(ids);
      if (next.has(row.id)) next.delete(row.id);
      else next.add(row.id);
      return next;
    });
  }

  toInfo(row: CentreCard): void {
    // A record without an id has no case to open, so the tap is ignored.
    if (!row.id) return;
    void this.nav.navigateForward('/tabs/case/caseinfo', { animated: false, queryParams: { id: row.id } });
  }
}
