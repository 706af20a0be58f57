/*
 * Lists a product's questions page by page in a modal and posts new ones. Opening loads the first
 * page, scrolling asks for the next, and a successful post empties the list and starts again at
 * page one. The page counters, the sequence number and the list signals are shared by these paths,
 * so a reset has to touch them together. Closing tells the opener whether anything was posted.
 */
import { Component, ElementRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { asNumber } from '../../core/readers';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { hasVisibleText } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';
import { ProductQuestion, readQuestions } from '../product.models';
import { ProductService } from '../product.service';

/** What the modal hands back: `reload` after a question was posted. */
export interface ConsultDismiss {
  reload: boolean;
}

export const QUESTION_MAX = 200;
/**
 * Compared with the untrimmed `text.length`: three characters give `QUESTION_SHORT`, four pass.
 */
export const QUESTION_MIN = 4;
export const QUESTION_EMPTY = '咨询不能为空';
export const QUESTION_SHORT = '咨询不能少于4个字';
export const QUESTION_SENT = '咨询成功';

/** Every question about a product with its answer, and the form to ask one. */
@Component({
  selector: 'app-consult',
  templateUrl: 'consult.component.html',
  styleUrls: ['consult.component.scss'],
  standalone: false,
})
export class ConsultComponent implements OnInit {
  private readonly productData = inject(ProductService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(CLIPBOARD);

  @Input() pic = '';
  @Input() name = '';
  @Input() productId = '';
  /** "1" opens the ask form at once, "0" the list. */
  @Input() type: '0' | '1' = '0';

  protected readonly maxLength = QUESTION_MAX;
  protected readonly questions = signal<ProductQuestion[]>([]);
  protected readonly nolist = signal(false);
  protected readonly openTip = signal(false);
  protected readonly msgText = signal('');

  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');
  /**
   * The page asked for next, counted from 1; `qtotalPage` stays 0 until an answer brings the
   * count.
   */
  private qstart = 1;
  private qtotalPage = 0;
  private zxClick = false;
  /**
   * Set by a successful post and not reset afterwards, so `close` reports it even if later posts
   * fail.
   */
  private reloadMsg = false;
  // A reload after a posted question may overtake a page still out: only the latest lands.
  private seq = 0;

  ngOnInit(): void {
    void this.loadProductQuestion();
    if (this.type === '1') this.getConsult();
  }

  // The modal takes the focus while it presents itself; the ask form gets it back after.
  ionViewDidEnter(): void {
    if (this.openTip()) this.focusField();
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ reload: this.reloadMsg } satisfies ConsultDismiss);
  }

  getConsult(): void {
    this.openTip.set(true);
    // Waits one task so that Angular can render what `openTip` shows; until the field exists,
    // `focusField` does nothing.
    setTimeout(() => this.focusField(), 0);
  }

  private focusField(): void {
    this.field()?.nativeElement.focus();
  }

  protected typed(event: Event): void {
    this.msgText.set((event.target as HTMLTextAreaElement).value);
  }

  async loadProductQuestion(scroll?: InfiniteScrollCustomEvent): Promise<void> {
    // Taken before the wait: if page 2 goes out as 2 and a reload as 3, the late page 2 finds 2
    // !== 3 and adds no rows to the restarted list.
    const seq = ++this.seq;
    try {
      const answer = await this.productData.loadProductQuestion(this.productId, this.qstart);
      if (!answer.success || seq !== this.seq) return;
      this.qtotalPage = asNumber(answer.beside?.['totalPage'], 0);
      if (this.qtotalPage === 1) this.nolist.set(true);
      // Rows are appended, so a caller that starts over must empty `questions` first.
      this.questions.update((rows) => [...rows, ...readQuestions(answer.content)]);
      await scroll?.target.complete();
    } catch (err) {
      console.error('questions not loaded', err);
    }
  }

  async doInfinite(scroll: InfiniteScrollCustomEvent): Promise<void> {
    // With two pages, the first scroll makes this 2 and loads; the second makes it 3, which is
    // past the total, so only the end mark is set.
    this.qstart++;
    if (this.qstart <= this.qtotalPage) {
      await this.loadProductQuestion(scroll);
      return;
    }
    this.nolist.set(true);
    await scroll.target.complete();
  }

  async submitzx(): Promise<void> {
    const text = this.msgText();
    if (!hasVisibleText(text)) return void this.ui.presentToast(QUESTION_EMPTY);
    if (text.length < QUESTION_MIN) return void this.ui.presentToast(QUESTION_SHORT);
    if (this.zxClick) return;
    // Nothing is awaited between the test and this line, so a second tap cannot slip in and post
    // twice.
    this.zxClick = true;
    try {
      const answer = await this.productData.addQuestion({ product_id: this.productId, content: text });
      if (!answer.success) {
        void this.ui.presentToast(answer.msg);
        return;
      }
      this.msgText.set('');
      void this.ui.presentToast(QUESTION_SENT);
      // The whole list starts again, its end mark included, so later pages load too.
      this.qstart = 1;
      this.qtotalPage = 0;
      this.questions.set([]);
      this.nolist.set(false);
      this.reloadMsg = true;
      GlobalFlags.productTip = false;
      // Awaited, so `zxClick` holds until the reload ends; a failing reload is caught in there and
      // not logged as an unsent question.
      await this.loadProductQuestion();
    } catch (err) {
      console.error('question not sent', err);
    } finally {
      this.zxClick = false;
    }
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
      void this.ui.presentToast('复制成功');
    } catch (err) {
      console.error('copy failed', err);
    }
  }
}
