/*
 * Edits a case as a list of text and picture blocks and sends it as a draft or a submission.
 * Opening loads the classes, then either the case named in the query or the first stored draft,
 * and saving stays shut until that has ended well. Edits live in signals and in the blocks
 * themselves; a save joins the blocks into one detail string, checks it and sends it with the id
 * if there is one. A server id received on saving is kept for the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';

import { AppConstants } from '../../core/app-constants';
import { ImageUploadService } from '../../core/image-upload.service';
import { OneFlight } from '../../core/one-flight';
import { askPictureSource } from '../../core/picture-source-sheet';
import { PictureSource } from '../../core/platform/camera.port';
import { CAMERA } from '../../core/platform/camera.token';
import { asList, asRecord, asText, isRecord, textOf } from '../../core/readers';
import { hasVisibleText, trimInvisible } from '../../core/typed-text';
import { httpUrl } from '../../shell/ad/web-address';
import { buildDetail, parseDetail } from '../case-detail';
import { CaseClass, readCaseClass, rowsOf } from '../case.models';
import { CaseArticle, CaseData } from '../case.service';

/**
 * Compared with the trimmed title's `length`, so 100 is accepted and 101 refused. `TITLE_TOO_LONG`
 * spells out the same number, so the two must change together.
 */
export const TITLE_MAX = 100;
export const NO_TITLE = '标题不能为空';
export const TITLE_TOO_LONG = '标题不能超过100个字符';
export const NO_CLASS = '病例分类不能为空';
export const NO_CONTENT = '病例内容不能为空';
export const SUBMITTED = '内容提交成功,请等待审核';
export const UPLOAD_FAILED = '上传失败';
const SYSTEM_ERROR = '系统错误,请联系客服';


/** A block on screen: what its text area holds now, or its picture. */
interface EditorBlock {
  /**
   * Taken from `nextKey` and kept when the block moves, so it identifies a block where its index
   * cannot.
   */
  key: number;
  text: string;
  img: string;
}

/** What is wrong with a case before it is saved, in the order it is checked; null when nothing. */
export function saveProblem(title: string, sortIds: readonly string[], detail: string, draft: boolean): string | null {
  const trimmed = trimInvisible(title);
  // The title is required even of a draft; the class and content checks below apply to submissions
  // only.
  if (!hasVisibleText(trimmed)) return NO_TITLE;
  if (trimmed.length > TITLE_MAX) return TITLE_TOO_LONG;
  if (!draft && sortIds.length === 0) return NO_CLASS;
  if (!draft && !hasVisibleText(detail)) return NO_CONTENT;
  return null;
}

/** `is_draft` of the query: 0 only for "0" or an empty value. */
export function draftMode(value: string | null): 0 | 1 {
  // `Number(null)` is 0, so null has to be ruled out first, or a missing parameter would count as
  // "0".
  return value !== null && (value === '' || Number(value) === 0) ? 0 : 1;
}

/** The case editor: title, classes, text and picture blocks; saved as a draft or submitted. */
@Component({
  selector: 'page-case-write',
  templateUrl: 'casewrite.page.html',
  styleUrls: ['casewrite.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasewritePage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly upload = inject(ImageUploadService);
  private readonly camera = inject(CAMERA);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly toastCtrl = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly topTitle = '投稿';
  protected readonly mail = AppConstants.CASE_SUBMIT_MAIL;
  caseId = '';
  protected is_draft: 0 | 1 = 1;
  protected readonly case_name = signal('');
  protected readonly sorts = signal<CaseClass[]>([]);
  protected readonly sortIds = signal<string[]>([]);
  /**
   * This first block uses key 0, which is why `nextKey` starts at 1.
   */
  protected readonly list = signal<EditorBlock[]>([{ key: 0, text: '', img: '' }]);
  /** The case named by the query, or the draft continued, is on its way. */
  protected readonly loading = signal(true);
  /** That case could not be loaded: nothing may be saved over it. */
  protected readonly loadError = signal(false);
  /**
   * False both while loading and after a failed load; `save` does nothing until this is true.
   */
  protected readonly ready = computed(() => !this.loading() && !this.loadError());
  private nextKey = 1;
  private readonly saving = new OneFlight();

  ngOnInit(): void {
    const q = this.route.snapshot.queryParamMap;
    // Must be set before `open`, which decides by it whether to load a named case or look for a
    // draft.
    this.caseId = q.get('caseId') ?? '';
    this.is_draft = draftMode(q.get('is_draft'));
    void this.open();
  }

  private async open(): Promise<void> {
    // Held apart from `caseId`, which may take a draft's id later; the failure paths need to know
    // whether the query named a case.
    const named = this.caseId;
    try {
      const classes = await this.caseData.getCaseSortAll();
      if (this.destroyRef.destroyed) return;
      if (!classes.success) {
        // Without classes a new case can still be written, but a named case has not been loaded at
        // this point, so it is reported as an error.
        this.settle(!named);
        return;
      }
      this.sorts.update((shown) => shown.concat((rowsOf(classes.content) ?? []).map(readCaseClass)));
      if (named) {
        this.settle(await this.loadCase(named));
        return;
      }
      const drafts = await this.caseData.queryDrafts(1);
      // A refused or empty answer gives undefined here, and the editor then opens blank.
      const first = drafts.success ? (rowsOf(drafts.content, 'rows') ?? [])[0] : undefined;
      const draftId = textOf(first, 'id');
      if (!draftId) {
        this.settle(true);
        return;
      }
      const loaded = await this.loadCase(draftId);
      // Adopted only after the draft's content is in the form; otherwise a later save could write
      // other content under its id.
      if (loaded) this.caseId = draftId;
      this.settle(loaded);
    } catch (err) {
      console.error('case editor not loaded', err);
      // Only a case that exists must not be overwritten by an empty form.
      this.settle(!named);
    }
  }

  private settle(ok: boolean): void {
    this.loading.set(false);
    this.loadError.set(!ok);
  }

  /** Fills the form from a stored case; false when it could not be had. */
  private async loadCase(id: string): Promise<boolean> {
    const answer = await this.caseData.getDraftCaseDetail(id);
    // A page already destroyed also counts as not loaded, so its form is left alone.
    if (!answer.success || !isRecord(answer.content) || this.destroyRef.destroyed) return false;
    const c = answer.content;
    this.case_name.set(asText(c['case_name']));
    const ids = c['sortIds'];
    // The ids come as an array or as one comma-separated text: "1,2" gives "1" and "2". Splitting
    // "" gives one empty entry, which the filter drops.
    this.sortIds.set(Array.isArray(ids) ? asList(ids).map(asText) : asText(ids).split(',').filter(Boolean));
    // A detail that is not a string leaves the blocks as they are.
    if (typeof c['detail'] === 'string') {
      this.list.set(parseDetail(c['detail']).map((b) => ({ ...b, key: this.nextKey++ })));
    }
    return true;
  }

  typedTitle(event: Event): void {
    this.case_name.set((event.target as HTMLInputElement).value);
  }

  chooseSorts(value: unknown): void {
    this.sortIds.set(asList(value).map(asText));
  }

  typed(block: EditorBlock, event: Event): void {
    // Changes the block in place without notifying the signal; the text area already shows the
    // text. The other edits copy the array but not the untouched blocks, so typed text stays with
    // its block.
    block.text = (event.target as HTMLTextAreaElement).value;
  }

  addText(): void {
    this.list.update((l) => [...l, { key: this.nextKey++, text: '', img: '' }]);
  }

  delete(index: number): void {
    this.list.update((l) => l.filter((_, i) => i !== index));
  }

  up(index: number): void {
    this.swap(index - 1, index);
  }

  down(index: number): void {
    this.swap(index, index + 1);
  }

  private swap(a: number, b: number): void {
    this.list.update((l) => {
      // Covers moving the first block up (a is -1) and the last one down (b equals the length).
      // Returning the same array means the signal reports no change.
      if (a < 0 || b >= l.length) return l;
      const next = [...l];
      [next[a], next[b]] = [next[b], next[a]];
      return next;
    });
  }

  gotdetail(): string {
    return buildDetail(this.list());
  }

  async showPicActionSheet(): Promise<void> {
    const source = await askPictureSource(this.actionSheetCtrl);
    if (source) await this.startCamera(source);
  }

  async startCamera(source: PictureSource): Promise<void> {
    let picture: string | null;
    try {
      picture = await this.camera.getPicture(source, { quality: 100 });
    } catch (err) {
      // The camera's rejection is treated as no picture taken, so the user sees no error message.
      console.log('no picture taken', err);
      return;
    }
    if (!picture) return;
    const loading = await this.loadingCtrl.create({ message: '正在上传...' });
    await loading.present().catch(() => undefined);
    try {
      const answer = await this.upload.uploadImageFormal(picture);
      // Closed before the outcome is shown, so the toast does not appear together with the
      // overlay.
      await loading.dismiss().catch(() => undefined);
      const url = asText(answer.attrs['file_url']);
      // A successful answer is not enough: its address must also pass `httpUrl` before it becomes
      // a picture block.
      if (answer.success && httpUrl(url)) {
        this.list.update((l) => [...l, { key: this.nextKey++, text: '', img: url }]);
      } else {
        await this.toast(`${UPLOAD_FAILED}:${answer.msg}`);
      }
    } catch (err) {
      console.error('picture not uploaded', err);
      await loading.dismiss().catch(() => undefined);
      await this.toast(UPLOAD_FAILED);
    }
  }

  draft(): Promise<void> {
    return this.save(true);
  }

  async save(draft = false): Promise<void> {
    if (!this.ready()) return;
    // Drafts and submissions share this one gate, so a draft save and a submission cannot overlap
    // either.
    await this.saving.run(() => this.commit(draft));
  }

  private async commit(draft: boolean): Promise<void> {
    const detail = this.gotdetail();
    const problem = saveProblem(this.case_name(), this.sortIds(), detail, draft);
    if (problem) {
      await this.toast(problem);
      return;
    }
    const article: CaseArticle = { case_name: trimInvisible(this.case_name()), detail, sortIds: this.sortIds() };
    // Sent only for a draft; a submission leaves the field out.
    if (draft) article.is_draft = 1;
    // With an id the stored case is saved again; without one the article goes out as new.
    if (this.caseId) article.id = this.caseId;
    const loading = await this.loadingCtrl.create({ message: '保存中...' });
    await loading.present().catch(() => undefined);
    let answer;
    try {
      answer = await this.caseData.addCase(article);
    } catch (err) {
      console.error('case not saved', err);
      // Each way out of the request closes the overlay before showing anything else. The form is
      // untouched here, so the user can try again.
      await loading.dismiss().catch(() => undefined);
      await this.toast(SYSTEM_ERROR);
      return;
    }
    await loading.dismiss().catch(() => undefined);
    if (!answer.success) {
      await this.toast(answer.msg);
      return;
    }
    const id = textOf(asRecord(answer.content), 'id');
    // An answer without an id keeps the one already held.
    if (id) this.caseId = id;
    // With the title emptied, a further save would stop at `NO_TITLE`.
    this.case_name.set('');
    // Saved: the editor closes, and nothing is sent again before it has.
    this.saving.leave();
    if (draft) {
      this.nav.back({ animated: false });
      return;
    }
    // A submission waits for "确定" before going back, whereas a draft has already returned above.
    const alert = await this.alertCtrl.create({
      header: '提示信息',
      message: SUBMITTED,
      buttons: [{ text: '确定', handler: () => this.nav.back({ animated: false }) }],
    });
    await alert.present();
  }

  private async toast(message: string): Promise<void> {
    // A refusal may come with an empty message, and then no blank toast is shown.
    if (!message) return;
    try {
      const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'top', color: 'light' });
      await toast.present();
    } catch (err) {
      // Logged and not passed on, so a toast that fails cannot make a save or an upload reject.
      console.error('toast not shown', err);
    }
  }
}
