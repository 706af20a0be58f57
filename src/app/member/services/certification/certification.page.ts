/*
 * Shows a member's unit type and licence pictures, lets them be edited and sends them for review.
 * The form signal holds what is edited: load() fills it from the stored record, type2() and
 * useASComponent() replace it with changed copies, and the view, the slots and the type name are
 * computed from it. save() checks the form and then runs submit() under a guard, so further taps
 * send nothing while a request is open. After an accepted submission the guard stays closed until
 * the page is entered again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';

import { EventTopic } from '../../../core/app-constants';
import { EventService } from '../../../core/event.service';
import { OneFlight } from '../../../core/one-flight';
import { sameCode } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { CustType } from '../../member.models';
import { auditView } from '../audit-view';
import { CompanyType } from '../certification.models';
import { CertificationService } from '../certification.service';
import { LicenceUpload } from '../licence-upload';
import { openLicencePics } from '../pics/pics.component';
import { CertificationForm, Slot, SlotKey, custTypeOf, emptyForm, firstProblem, readRecord, slotsOf, submission, typeText } from './certification-form';

const NO_ANIMATION = { animated: false } as const;
export const SYSTEM_ERROR = '系统错误,请联系客服';
/**
 * Spread into a sheet button: the current type gets the tick and the class, the other an empty
 * object that adds nothing.
 */
const marked = (current: boolean) => (current ? { icon: 'checkmark-outline', cssClass: 'selected' } : {});

/** The clinic or dealer certification: the unit type, its licences, the review and a change. */
@Component({
  selector: 'app-certification',
  templateUrl: 'certification.page.html',
  styleUrls: ['certification.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificationPage implements OnInit {
  private readonly authData = inject(CertificationService);
  private readonly licences = inject(LicenceUpload);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly events = inject(EventService);
  /**
   * Must stand above cust_type and op_type: fields are initialised in source order, and both read
   * it.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  /**
   * The || also replaces an empty parameter with the default. The value is text when it comes from
   * the address and may be a number later, hence unknown and the sameCode comparisons.
   */
  protected readonly cust_type = signal<unknown>(this.query.get('cust_type') || CustType.notCertified);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /** Sent by the member centre (1 from the certified badge); the page takes no action on it. */
  protected readonly op_type = this.query.get('op_type') ?? '0';
  /**
   * Replace the object, do not change it in place: a signal notifies its readers only when it is
   * given a different reference.
   */
  protected readonly form = signal<CertificationForm>(emptyForm());
  protected readonly view = computed(() => auditView(this.form().auditStatus));
  protected readonly slots = computed(() => slotsOf(this.form().companyType));
  protected readonly typeName = computed(() => typeText(this.form().companyType));
  protected readonly certified = computed(() => sameCode(this.cust_type(), CustType.certified));
  /**
   * Not the negation of certified: with a code such as 82 both are false.
   */
  protected readonly uncertified = computed(() => sameCode(this.cust_type(), CustType.notCertified));
  /** The submission guard: one request however often the footer is tapped. */
  private readonly submitting = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  /** Back from the success screen: the form can be sent again. */
  ionViewWillEnter(): void {
    // Ionic keeps this page alive beneath the success screen, so ngOnInit does not run again on
    // the way back, but this hook does. It undoes the leave() in submit().
    this.submitting.release();
  }

  /**
   * Only a rejected request sets loadError. A refusal or an answer without a record leaves the
   * empty form and the cust_type from the query in place, ready for a first submission.
   */
  protected async load(): Promise<void> {
    this.loadError.set(false);
    let answer;
    try {
      answer = await this.authData.info();
    } catch (err) {
      console.error('certification not loaded', err);
      this.loadError.set(true);
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    const record = answer.success ? readRecord(answer.content) : null;
    if (!record) return;
    // An answer whose attrs carry no cust_type sets the not certified code here, even if the query
    // named another.
    this.cust_type.set(custTypeOf(answer.attrs));
    this.form.set(record);
  }

  protected record(): void {
    void this.nav.navigateForward('/tabs/member/certification/record', NO_ANIMATION);
  }

  protected async type2(): Promise<void> {
    if (this.view().locked) return;
    const current = this.form().companyType;
    const sheet = await this.sheets.create({
      header: '请选择',
      buttons: [
        { text: '医疗机构', data: CompanyType.institution, ...marked(current === CompanyType.institution) },
        { text: '医疗器械销售公司', data: CompanyType.dealer, ...marked(current === CompanyType.dealer) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    // Cancelling or tapping outside brings no unit type in data, so the check below leaves the
    // form as it was.
    const { data } = await sheet.onDidDismiss<CompanyType>();
    // Pictures taken for the other type stay in their slots.
    if (data === CompanyType.institution || data === CompanyType.dealer) this.form.update((f) => ({ ...f, companyType: data }));
  }

  /** A tap on the box: the viewer for a stored picture, else a new one. */
  protected tapBox(slot: Slot): void {
    const url = this.form().urls[slot.key];
    if (url) void openLicencePics(this.modals, url, slot.label, false);
    else void this.useASComponent(slot.key);
  }

  /** The label replaces the picture; pending, nothing can be sent, so nothing is taken. */
  protected async useASComponent(key: SlotKey): Promise<void> {
    if (this.view().locked) return;
    const url = await this.licences.choose();
    if (!url) return;
    // Works from the form as it is now, not as it was before the wait, so an edit made meanwhile
    // is kept; only this slot's address changes.
    this.form.update((f) => ({ ...f, urls: { ...f.urls, [key]: url } }));
  }

  /**
   * Mode 1 sends a change, 0 a first submission. The check comes before the guard, so an
   * incomplete form never occupies it: an institution with only its business licence gets the
   * toast 请上传医疗机构执业许可证 and no request goes out.
   */
  protected save(mode: 0 | 1): void {
    const problem = firstProblem(this.form());
    if (problem) {
      void this.ui.presentToast(problem);
      return;
    }
    void this.submitting.run(() => this.submit(mode));
  }

  private async submit(mode: 0 | 1): Promise<void> {
    // Built once before the wait, so later edits cannot alter what is being sent.
    const body = submission(this.form());
    let answer;
    try {
      answer = await this.ui.whileLoading('提交中..', () => (mode === 1 ? this.authData.changeAuth(body) : this.authData.auth(body)));
    } catch (err) {
      console.error('certification not sent', err);
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    // Returns without leave(), so the customer can correct the form and send it again.
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    // Published before the page is left, and only for a change; a first submission publishes
    // nothing.
    if (mode === 1) this.events.publish(EventTopic.memberTopic);
    // Keeps the guard closed beyond the end of this run. Without it a tap during the page change
    // could send the same form twice.
    this.submitting.leave();
    await this.nav.navigateForward('/tabs/member/certification/success', NO_ANIMATION);
  }
}
