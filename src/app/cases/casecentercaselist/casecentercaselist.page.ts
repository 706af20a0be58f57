/*
 * Lists submissions page by page and leads from a row to the case or to the editor. CentrePages
 * does the paging: this page gives it one function that requests a page and one that turns the
 * answer into rows through readSubmission(). The template works on those rows and hands them back
 * to toInfo() or edit().
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { asRecord, numberOf, textOf } from '../../core/readers';
import { CentrePages } from '../casecenter/centre-pages';
import { AuditView, auditView, inlineOnly } from '../centre-format';
import { rowsOf } from '../case.models';
import { CaseData } from '../case.service';

interface SubmissionRow {
  id: string;
  title: string;
  audit: AuditView;
  isDraft: string;
}

/**
 * Reads an untyped record once, so the rest of the page deals only with typed fields; the audit
 * status becomes a view whose `opens` decides whether the case can be opened.
 */
function readSubmission(row: unknown): SubmissionRow {
  const r = asRecord(row);
  return { id: textOf(r, 'id'), title: inlineOnly(textOf(r, 'case_name')), audit: auditView(r['audit_status']), isDraft: textOf(r, 'is_draft') };
}

/** The customer's submitted cases with their review state; each opens in the editor. */
@Component({
  selector: 'page-case-center-case-list',
  templateUrl: 'casecentercaselist.page.html',
  styleUrls: ['../casecenter/centre-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasecentercaselistPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected topTitle = '';
  protected readonly list = new CentrePages<SubmissionRow>(
    (page) => this.caseData.queryMyCases({ page }),
    (a) => ({
      rows: (rowsOf(a.content, 'rows') ?? []).map(readSubmission),
      totalPage: numberOf(a.content, 'totalPage', 1),
    }),
  );

  constructor() {
    // After close() an answer still under way is no longer written to the list.
    inject(DestroyRef).onDestroy(() => this.list.close());
  }

  ngOnInit(): void {
    // The title is the label the case centre sent as `page`; opened without it, the title is
    // empty.
    this.topTitle = this.route.snapshot.queryParamMap.get('page') ?? '';
    void this.list.load();
  }

  toInfo(row: SubmissionRow): void {
    // A tap does nothing while the review state does not allow opening, or when the record had no
    // id to navigate with.
    if (!row.audit.opens || !row.id) return;
    void this.nav.navigateForward('/tabs/case/caseinfo', { animated: false, queryParams: { id: row.id } });
  }

  edit(row: SubmissionRow): void {
    if (!row.id) return;
    // `is_draft` goes back to the editor just as the record gave it.
    void this.nav.navigateForward('/tabs/case/casewrite', { animated: false, queryParams: { caseId: row.id, is_draft: row.isDraft } });
  }
}
