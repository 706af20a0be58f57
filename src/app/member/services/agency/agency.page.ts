/*
 * Keeps a paged list of request cards in step with the server. Visits to the route start a first
 * load or a reload; each page of rows comes through `fetch` and is turned into cards by
 * `agencyCard`. The form modal leads to a reload only when it reports a change, while a deletion
 * hides its row by id without asking for the list again. Every reload goes through `reload`, which
 * drops the hidden ids together with the old rows.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { loginGate } from '../../../account/login/login-gate';
import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { formChanged, loadOnVisits } from '../request-list';
import { RowRemoval } from '../row-removal';
import { AgencyCard, agencyCard } from './agency-card';
import { AgencyFormComponent } from './addagencys/addagencys.component';

/**
 * Compared with `answer.code`; an answer without a code does not match.
 */
const NOT_SIGNED_IN = -1;

/** The customer's purchasing agent requests with their review state; writing, editing, deleting. */
@Component({
  selector: 'app-agency',
  templateUrl: 'agency.page.html',
  styleUrls: ['../services.scss', 'agency.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgencyPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly modalCtrl = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly ui = inject(UiService);
  private watch?: Subscription;

  /** A signed-out customer signs in over the list; the first page follows. */
  protected readonly gate = loginGate({}, { onReload: () => void this.reload() });
  protected readonly list = new PagedList<AgencyCard>((page) => this.fetch(page), agencyCard, undefined, {
    shape: 'content',
    delay: 0,
    signedOut: () => this.gate.open(),
  });
  protected readonly removal = new RowRemoval();
  /** The loading placeholder belongs to the opening, not to a reload. */
  protected readonly opening = signal(true);
  /**
   * Deleted rows remain in `rows()`, so a list emptied by deletions is recognised only through
   * `allGone`: with rows 1 and 2 loaded and both ids gone, this turns true.
   */
  protected readonly empty = computed(() => this.list.norecord() || this.removal.allGone(this.list.rows().map((r) => r.id)));

  ngOnInit(): void {
    // The first callback serves the opening, the second a later visit whose query carries a type.
    this.watch = loadOnVisits(
      this.route,
      () => void this.list.load().then(() => this.opening.set(false)),
      () => void this.reload(),
    );
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
    this.list.close();
  }

  /** Only "not signed in" opens the dialog; any other refusal says why. */
  private async fetch(page: number): Promise<ApiResult> {
    const answer = await this.memberData.getmyAgency(page);
    if (!answer.success && answer.code !== NOT_SIGNED_IN && answer.msg) void this.ui.presentToast(answer.msg);
    // A refusal is handed on as well, because the list itself calls `signedOut` for a customer who
    // is not signed in.
    return answer;
  }

  protected add(): Promise<void> {
    return this.openForm({});
  }

  protected edit(row: AgencyCard): Promise<void> {
    return this.openForm({ id: row.id });
  }

  protected delete(row: AgencyCard): Promise<void> {
    // The request sits in a callback so that it is sent only after the customer confirms.
    return this.removal.ask(row.id, () => this.memberData.deleteAgency(row.id));
  }

  private async openForm(componentProps: { id?: string }): Promise<void> {
    if (await formChanged(this.modalCtrl, AgencyFormComponent, componentProps)) await this.reload();
  }

  protected async reload(): Promise<void> {
    // A reload can start while the opening load is still pending, so the placeholder is ended here
    // too.
    this.opening.set(false);
    // An id left in the set would go on hiding a row that the server still lists.
    this.removal.clear();
    await this.list.reload();
  }
}
