/*
 * Runs the drug purchase certification form: it loads the filed record, shows its review state,
 * takes replacement pictures and submits the set. The audit status is the centre of it, since
 * `auditView` derives from it what the screen offers and whether the tiles are locked. Pictures
 * live in the `documents` signal, which loading replaces, an upload updates and submission reads.
 * Sending goes through a completeness check, then the one-request guard, then the service.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { OneFlight } from '../../../core/one-flight';
import { SYSTEM_BROWSER } from '../../../core/platform/browser.token';
import { UiService } from '../../../core/ui.service';
import { auditView } from '../audit-view';
import { CertificationService } from '../certification.service';
import { LicenceUpload } from '../licence-upload';
import { openLicencePics } from '../pics/pics.component';
import {
  DrugDocument,
  LETTER_TEMPLATE,
  SAMPLE_NOTES,
  SampleNote,
  drugSubmission,
  emptyDocuments,
  firstMissing,
  granted,
  readDrugRecord,
} from './drug-documents';

const NO_ANIMATION = { animated: false } as const;
export const SYSTEM_ERROR = '系统错误,请联系客服';

/** The four documents of the drug purchase certification: filing them, their review, a change. */
@Component({
  selector: 'app-drug-certification',
  templateUrl: 'drug-certification.page.html',
  styleUrls: ['drug-certification.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugCertificationPage implements OnInit {
  private readonly authData = inject(CertificationService);
  private readonly licences = inject(LicenceUpload);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly browser = inject(SYSTEM_BROWSER);

  /**
   * Kept as `unknown` because the server's value is stored as it came, number or text; 0 is the
   * state before any record is read.
   */
  protected readonly audit_status = signal<unknown>(0);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly audit_msg = signal('');
  protected readonly med_auth = signal(false);
  /**
   * Always in table order, so a tile's index is also the document's index.
   */
  protected readonly documents = signal<DrugDocument[]>(emptyDocuments());
  protected readonly view = computed(() => auditView(this.audit_status()));
  protected readonly tipInfos = signal<SampleNote | null>(null);
  /** The submission guard: one request however often the footer is tapped. */
  private readonly submitting = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  /** Back from the success screen: the form can be sent again. */
  ionViewWillEnter(): void {
    this.submitting.release();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    let answer;
    try {
      answer = await this.authData.getYpInfo();
    } catch (err) {
      console.error('drug certification not loaded', err);
      this.loadError.set(true);
      return;
    }
    // A refusal keeps the current values and does not raise `loadError`, which is for requests
    // that failed outright.
    if (!answer.success) return;
    // Set before the content is read, because an answer can carry the flag without holding a
    // record.
    this.med_auth.set(granted(answer.attrs));
    const record = readDrugRecord(answer.content);
    if (!record) return;
    this.audit_status.set(record.status);
    this.audit_msg.set(record.msg);
    this.documents.set(record.documents);
  }

  protected record(): void {
    void this.nav.navigateForward('/tabs/member/drug-certification/record', NO_ANIMATION);
  }

  protected showTip(index: number): void {
    // An index without a sample note gives null, which is also the closed state.
    this.tipInfos.set(SAMPLE_NOTES[index] ?? null);
  }

  protected backdropclick(): void {
    this.tipInfos.set(null);
  }

  protected download(): void {
    this.browser.open(LETTER_TEMPLATE).catch((err) => console.error('template not opened', err));
  }

  protected bigImg(url: string, title: string): void {
    void openLicencePics(this.modals, url, title, true);
  }

  /** Pending: nothing can be sent, so a tile takes no new picture; a filed one still opens. */
  protected async useASComponent(index: number): Promise<void> {
    if (this.view().locked) {
      const filed = this.documents()[index];
      // A locked tile without a picture does nothing.
      if (filed?.url) this.bigImg(filed.url, filed.label);
      return;
    }
    const url = await this.licences.choose();
    // With no address returned, the picture already there stays.
    if (!url) return;
    // The id stays: a change carries the new address with the id of the picture it replaces.
    this.documents.update((docs) => docs.map((d, i) => (i === index ? { ...d, url } : d)));
  }

  protected save(mode: 0 | 1): void {
    // Checked before the guard is entered, so an incomplete form sends nothing and only the first
    // missing document is named.
    const missing = firstMissing(this.documents());
    if (missing) {
      void this.ui.presentToast(missing);
      return;
    }
    void this.submitting.run(() => this.submit(mode));
  }

  private async submit(mode: 0 | 1): Promise<void> {
    const body = drugSubmission(this.documents());
    let answer;
    try {
      // Mode 1 changes a filed record and mode 0 files a new one; both send the same kind of body.
      answer = await (mode === 1 ? this.authData.changeYpAuth(body) : this.authData.ypauth(body));
    } catch (err) {
      console.error('drug certification not sent', err);
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    // The server's message is shown for success and refusal alike, so it comes before the success
    // check.
    if (answer.msg) void this.ui.presentToast(answer.msg);
    if (!answer.success) return;
    // Reached only after success. Failures and refusals return earlier, so the form can be sent
    // again at once; after a success, `ionViewWillEnter` releases the guard on return.
    this.submitting.leave();
    await this.nav.navigateForward('/tabs/member/certification/success', NO_ANIMATION);
  }
}
