/*
 * Drives the questions modal through its rendered elements and its own methods: opening to ask or
 * to read, paging, refusing blank or short text, sending a question and closing. Each test starts
 * with new fakes; open queues the first page, creates the component and lets it settle. Answers
 * are consumed once, so those for later loads must be queued before the scroll or submit that asks
 * for them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { Fakes, answer, deferred } from '../testing/product-fakes';
import { ProductPageModule } from '../product/product.module';
import { ConsultComponent } from './consult.component';

describe('questions modal', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<ConsultComponent>;
  let modal: ConsultComponent;
  let el: HTMLElement;

  // The total is rows times pages, so page(5, 3) reports 15. Odd rows have an empty answer, so
  // five rows hold three answered ones (0, 2 and 4), the number of badges expected below.
  const page = (rows: number, totalPage: number) =>
    answer({
      content: Array.from({ length: rows }, (_, i) => ({ question_content: `问题${i}`, cust_name: '王**', questionTime: 't', answer_content: i % 2 ? '' : '答复' })),
      beside: { totalPage, totalSize: rows * totalPage },
    });
  const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent;
  const toasts = () => fakes.ui.presentToast.mock.calls.map(([m]) => m);

  // Type 1 opens the modal to ask and type 0 to read. The answer is queued and the inputs are
  // assigned before the first detectChanges, because that call runs the init hooks.
  async function open(type: '0' | '1', first = page(5, 3)): Promise<void> {
    fakes.productData.loadProductQuestion.mockResolvedValueOnce(first);
    fixture = TestBed.createComponent(ConsultComponent);
    modal = fixture.componentInstance;
    Object.assign(modal, { pic: 'm1.png', name: '纳米树脂', productId: '10001', type });
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  // Rendering can start further asynchronous work, so a second round waits for it and draws its
  // result.
  async function settle(): Promise<void> {
    for (let i = 0; i < 2; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  beforeEach(() => {
    fakes = new Fakes();
    TestBed.configureTestingModule({ imports: [ProductPageModule], providers: fakes.providers() });
  });

  // The flag is static and outlives the test module, so it is reset here to keep one test from
  // affecting the next.
  afterEach(() => (GlobalFlags.productTip = false));

  it('opens to ask with the field focused and no footer button, or to read with the form hidden', async () => {
    await open('1');
    // Lets zero-delay timers that are already queued run before the focus is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.activeElement).toBe(el.querySelector('textarea'));
    expect(el.querySelector('ion-footer')).toBeNull();
    // Reassigns fixture, modal and el, so the checks after it look at a second modal, opened to
    // read.
    await open('0');
    expect(el.querySelector('textarea')).toBeNull();
    el.querySelector<HTMLButtonElement>('ion-footer button')!.click();
    fixture.detectChanges();
    expect(el.querySelector('textarea')).not.toBeNull();
  });

  it('shows an answer only where there is one', async () => {
    await open('0');
    expect(el.querySelectorAll('.question').length).toBe(5);
    expect(el.querySelectorAll('.answer-badge').length).toBe(3);
  });

  it.each<[string, number, number, string[], boolean]>([
    // case, first totalPage, scrolls, pages asked after the first, end shown
    ['a single page ends at once', 1, 0, [], true],
    ['no page count: the first scroll ends without a request', 0, 1, [], true],
    ['three pages load 2 and 3, then end without a request', 3, 3, ['2', '3'], true],
  ])('%s', async (_case, totalPage, scrolls, pages, end) => {
    await open('0', page(5, totalPage));
    for (let i = 0; i < scrolls; i++) {
      // Queued for every scroll, even one that should ask for nothing: an unwanted request would
      // then succeed and show up in the list of pages below.
      fakes.productData.loadProductQuestion.mockResolvedValueOnce(page(5, totalPage));
      await modal.doInfinite(scroll());
    }
    await settle();
    // The slice drops the load made by open. The page number is turned into text to match the
    // table, so three scrolls over three pages give 2 and 3.
    expect(fakes.productData.loadProductQuestion.mock.calls.slice(1).map((c) => String(c[1]))).toEqual(pages);
    expect(el.querySelector('.end')?.textContent).toBe(end ? '没有更多记录了' : undefined);
  });

  // The third and fourth texts are four invisible characters each. They are long enough for the
  // four-character minimum and trim would keep them, so they get the empty message only if
  // invisible characters count as blank. "abc" is one short of the minimum.
  it.each<[string, string]>([
    ['', '咨询不能为空'],
    ['    ', '咨询不能为空'],
    ['\u200B\u200B\u200B\u200B', '咨询不能为空'],
    ['\u200E\u200F\u2066\u2069', '咨询不能为空'],
    ['abc', '咨询不能少于4个字'],
  ])('refuses %j with "%s" and keeps the text', async (typed, message) => {
    await open('1');
    const field = el.querySelector<HTMLTextAreaElement>('textarea')!;
    field.value = typed;
    // Setting the value from script fires no event, so it is dispatched by hand for the form to
    // take up the text.
    field.dispatchEvent(new Event('input'));
    await modal.submitzx();
    expect(toasts()).toEqual([message]);
    expect(fakes.productData.addQuestion).not.toHaveBeenCalled();
  });

  it('sends a question once, starts the whole list again and hands back a reload', async () => {
    // With a single page the end mark stands from the start, so its absence later shows that the
    // list was reset.
    await open('1', page(5, 1));
    expect(el.querySelector('.end')).not.toBeNull();
    const field = el.querySelector<HTMLTextAreaElement>('textarea')!;
    field.value = 'abcd';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // Holds the first submission open, so the second call below arrives while it is still
    // unanswered.
    const slow = deferred<ApiResult>();
    fakes.productData.addQuestion.mockReturnValueOnce(slow.promise);
    // Must be queued before the submission resolves, since success loads the list again. Its two
    // pages leave one more to scroll to.
    fakes.productData.loadProductQuestion.mockResolvedValueOnce(page(5, 2));
    // Raised first, so that finding it false afterwards proves the submission lowered it.
    GlobalFlags.productTip = true;
    const first = modal.submitzx();
    void modal.submitzx();
    slow.resolve(answer());
    await first;
    await settle();
    // Comparing the whole call list checks the payload and, at the same time, that the second
    // submission sent nothing.
    expect(fakes.productData.addQuestion.mock.calls).toEqual([[{ product_id: '10001', content: 'abcd' }]]);
    expect(toasts()).toEqual(['咨询成功']);
    expect(field.value).toBe('');
    expect(GlobalFlags.productTip).toBe(false);
    // The end mark went with the old list, so the next page loads.
    expect(el.querySelector('.end')).toBeNull();
    fakes.productData.loadProductQuestion.mockResolvedValueOnce(page(3, 2));
    await modal.doInfinite(scroll());
    // Page 2 shows that paging restarted from the reloaded first page.
    expect(fakes.productData.loadProductQuestion.mock.calls.at(-1)).toEqual(['10001', 2]);

    await modal.close();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledWith({ reload: true });
  });

  it('shows a refusal and keeps the text; a closing without a question hands back no reload', async () => {
    await open('1');
    const field = el.querySelector<HTMLTextAreaElement>('textarea')!;
    field.value = '能开发票吗';
    field.dispatchEvent(new Event('input'));
    // A refusal is an ordinary resolved answer with success false, and its msg is the text the
    // toast must show.
    fakes.productData.addQuestion.mockResolvedValueOnce(answer({ success: false, msg: '请先登录' }));
    await modal.submitzx();
    await settle();
    expect(toasts()).toEqual(['请先登录']);
    expect(field.value).toBe('能开发票吗');
    await modal.close();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledWith({ reload: false });
  });

  it('takes no 201st character', async () => {
    await open('1');
    // Reads the limit from the textarea itself; browsers apply it to typing but not to values set
    // by script.
    expect(el.querySelector('textarea')!.maxLength).toBe(200);
  });
});
