/*
 * Checks the case editor in two parts: the plain rules that judge a title, classes and content,
 * and the page itself, rendered through its real module with services and Ionic controllers
 * mocked. Each page test first queues the answers its opening will consume, then calls `open` with
 * a query, and only then acts. Toast texts are gathered in a shared array and call counts live in
 * shared mocks, so both are reset before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { ApiResult } from '../../core/core.models';
import { ImageUploadService } from '../../core/image-upload.service';
import { CAMERA } from '../../core/platform/camera.token';
import { CaseArticle, CaseData } from '../case.service';
import { CasewritePageModule } from './casewrite.module';
import { CasewritePage, NO_CLASS, NO_CONTENT, NO_TITLE, TITLE_TOO_LONG, draftMode, saveProblem } from './casewrite.page';

/**
 * A successful answer; `attrs` is separate from `content` because the page reads an uploaded
 * picture's address from `attrs`.
 */
const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
/**
 * An answer that arrived but was turned down, unlike a rejected promise, which takes the page's
 * `catch` path.
 */
const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });
const CLASSES = ok([{ id: '1', sort_name: '种植修复' }, { id: '2', sort_name: '正畸矫治' }]);

describe('case editor rules', () => {
  // The rows cover the order of the checks as well as the limits. With no class and no detail, "题"
  // reports the class first; the same input as a draft passes. The length counts after trimming,
  // so 100 letters between invisible marks pass while 101 bare ones fail.
  it.each<[string, string[], string, boolean, string | null]>([
    ['  \u3000 ', ['1'], '<p>a</p>', true, NO_TITLE],
    ['  \u3000 ', ['1'], '<p>a</p>', false, NO_TITLE],
    ['\u200B\u200B', ['1'], '<p>a</p>', false, NO_TITLE],
    ['\u200E\u200F\u202E', ['1'], '<p>a</p>', true, NO_TITLE],
    ['\u200B题', ['1'], '<p>a</p>', false, null],
    ['\u200B' + 'a'.repeat(100) + '\u200F', ['1'], '<p>a</p>', false, null],
    ['题', ['1'], '\u200B\u3000', false, NO_CONTENT],
    ['a'.repeat(101), ['1'], '<p>a</p>', false, TITLE_TOO_LONG],
    [' ' + 'a'.repeat(100) + ' ', ['1'], '<p>a</p>', false, null],
    ['题', [], '', false, NO_CLASS],
    ['题', ['1'], '', false, NO_CONTENT],
    ['题', ['1'], '<p>   </p>', false, null],
    ['题', [], '', true, null],
  ])('title %j, classes %j, detail %j, draft %s: %s', (title, ids, detail, draft, problem) => {
    expect(saveProblem(title, ids, detail, draft)).toBe(problem);
  });

  // A missing parameter and an empty one differ: null gives 1, "" gives 0. "00" is compared as a
  // number and gives 0, whereas "x" is not a number and gives 1.
  it.each<[string | null, 0 | 1]>([
    ['0', 0],
    ['', 0],
    ['00', 0],
    [null, 1],
    ['1', 1],
    ['x', 1],
  ])('is_draft %j gives mode %s', (value, mode) => {
    expect(draftMode(value)).toBe(mode);
  });
});

describe('CasewritePage', () => {
  const caseData = {
    getCaseSortAll: vi.fn<() => Promise<ApiResult>>(),
    getDraftCaseDetail: vi.fn<(id: string) => Promise<ApiResult>>(),
    queryDrafts: vi.fn<(page: number) => Promise<ApiResult>>(),
    addCase: vi.fn<(a: CaseArticle) => Promise<ApiResult>>(),
  };
  const upload = { uploadImageFormal: vi.fn<(data: string) => Promise<ApiResult>>() };
  // A picture is delivered by default, so the upload tests need only decide what the upload
  // answers.
  const camera = { getPicture: vi.fn(async () => 'data:image/jpeg;base64,AAAA') };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const toasts: string[] = [];
  const nav = { back: vi.fn(), navigateForward: vi.fn() };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn<(o: { buttons: { handler: () => void }[] }) => Promise<typeof alert>>(async () => alert) };
  let fixture: ComponentFixture<CasewritePage>;
  let page: CasewritePage;
  let el: HTMLElement;

  // Each timer turn lets the pending promise callbacks run, so eight turns carry the page through
  // its chain of awaited requests. Change detection comes last, to render the state they left.
  const settle = async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  async function open(query: Record<string, string>): Promise<void> {
    // The query differs from test to test, so the route is overridden here. It has to happen
    // before `createComponent`, since TestBed accepts no overrides once it has been instantiated.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } });
    fixture = TestBed.createComponent(CasewritePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // The first change detection runs `ngOnInit`, which starts the loading that `settle` then
    // waits for.
    fixture.detectChanges();
    await settle();
  }
  const type = (selector: string, value: string, index = 0) => {
    const box = el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(selector)[index];
    box.value = value;
    // Setting `value` from code fires no event, and the page takes its text from the event's
    // target, so one is dispatched by hand.
    box.dispatchEvent(new Event('input'));
  };

  beforeEach(() => {
    // Forgets recorded calls but keeps default implementations, such as the overlay's `present`
    // and `dismiss`.
    vi.clearAllMocks();
    toasts.length = 0;
    // Opening asks for the classes before anything else, so each page test needs this answer.
    caseData.getCaseSortAll.mockResolvedValue(CLASSES);
    TestBed.configureTestingModule({
      imports: [CasewritePageModule],
      providers: [
        { provide: CaseData, useValue: caseData },
        { provide: ImageUploadService, useValue: upload },
        { provide: CAMERA, useValue: camera },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) })) } },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: LoginService, useValue: { loginStatus: vi.fn(async () => true) } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('continues the first draft and saves it again under its id', async () => {
    // Two drafts are offered, and the first, d7, must be the one whose detail is requested.
    caseData.queryDrafts.mockResolvedValueOnce(ok({ rows: [{ id: 'd7' }, { id: 'd8' }], totalPage: 1 }));
    caseData.getDraftCaseDetail.mockResolvedValueOnce(ok({ case_name: '旧标题', sortIds: ['2'], detail: '<p>a&lt;b</p><p><img src="http://x/u.png"></p>' }));
    await open({});
    expect(caseData.getDraftCaseDetail).toHaveBeenCalledWith('d7');
    // The stored `&lt;` is shown as a plain "<" for editing and must be escaped again in the
    // detail that is saved below.
    expect(el.querySelector<HTMLTextAreaElement>('.block-text')?.value).toBe('a<b');
    expect(el.querySelector<HTMLImageElement>('.block-pic')?.getAttribute('src')).toBe('http://x/u.png');
    expect(el.textContent).toContain('保存草稿');
    caseData.addCase.mockResolvedValueOnce(ok({ id: 'd7' }));
    // Nothing was edited, so the article sent has to equal the one loaded, with `is_draft` and the
    // draft's id added.
    await page.draft();
    expect(caseData.addCase).toHaveBeenCalledWith({
      case_name: '旧标题',
      detail: '<p>a&lt;b</p><p><img src="http://x/u.png"></p>',
      sortIds: ['2'],
      is_draft: 1,
      id: 'd7',
    });
    // A draft closes the editor directly; no alert has to be confirmed.
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });

  it.each([
    ['refused', refused('无权查看')],
    ['failed', new Error('offline')],
  ])('a named case whose load %s shows the failure and offers no save', async (_name, answer) => {
    // The failing variant logs its error, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (answer instanceof Error) caseData.getDraftCaseDetail.mockRejectedValueOnce(answer);
    else caseData.getDraftCaseDetail.mockResolvedValueOnce(answer);
    await open({ caseId: 'c5', is_draft: '0' });
    expect(el.querySelector('app-load')).not.toBeNull();
    expect(el.querySelector('.title-input')).toBeNull();
    expect(el.textContent).not.toContain('确认发布');
    // Called directly, past the missing button: the method itself must refuse while the case is
    // not loaded, or an empty form could replace case c5.
    await page.save();
    expect(caseData.addCase).not.toHaveBeenCalled();
  });

  it('a submission checks in order, sends once however often tapped, and goes back on "确定"', async () => {
    // With no drafts the editor starts blank and without an id, which is why the article expected
    // below has no `id`.
    caseData.queryDrafts.mockResolvedValueOnce(ok({ rows: [], totalPage: 0 }));
    await open({ is_draft: '0' });
    expect(el.textContent).not.toContain('保存草稿');
    // Each of the three saves stops at the next rule: no title, then a title without a class, then
    // both without content. None of them reaches `addCase`.
    await page.save();
    type('.title-input', ' 新病例 ');
    await page.save();
    page.chooseSorts(['1']);
    await page.save();
    expect(toasts).toEqual([NO_TITLE, NO_CLASS, NO_CONTENT]);
    type('.block-text', '第一段');
    let release!: (a: ApiResult) => void;
    // The executor runs at once, so `release` is set before the page asks for the promise. The
    // answer stays open until the test lets it go.
    caseData.addCase.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // Both calls are made in the same turn, so the second arrives while the first is still under
    // way.
    const first = page.save();
    const second = page.save();
    release(ok({ id: 'w9' }));
    await Promise.all([first, second]);
    expect(caseData.addCase).toHaveBeenCalledTimes(1);
    // The title has lost its outer spaces, and a submission carries no `is_draft` at all instead
    // of a 0.
    expect(caseData.addCase).toHaveBeenCalledWith({ case_name: '新病例', detail: '<p>第一段</p>', sortIds: ['1'] });
    expect(loading.dismiss).toHaveBeenCalled();
    // The mock is typed with `buttons` alone, so the cast is needed to read the message too.
    const options = alertCtrl.create.mock.calls[0][0] as unknown as { message: string; buttons: { handler: () => void }[] };
    expect(options.message).toBe('内容提交成功,请等待审核');
    // The alert is a mock and no one taps it, so its handler is called by hand; that must be what
    // leads back.
    options.buttons[0].handler();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(page.caseId).toBe('w9');
  });

  it('moving and deleting blocks keeps what was typed with its block', async () => {
    caseData.queryDrafts.mockResolvedValueOnce(ok({ rows: [] }));
    await open({});
    type('.block-text', 'A');
    page.addText();
    fixture.detectChanges();
    type('.block-text', 'B', 1);
    // The list goes from A, B to B, A. Each text has to travel with its block and not stay at its
    // position.
    page.up(1);
    fixture.detectChanges();
    expect(page.gotdetail()).toBe('<p>B</p><p>A</p>');
    page.delete(0);
    // The same index again: once B is gone, A has moved to 0, and this empties the list.
    page.delete(0);
    fixture.detectChanges();
    expect(el.querySelectorAll('.block')).toHaveLength(0);
    // An emptied list must still accept a new block.
    page.addText();
    fixture.detectChanges();
    expect(el.querySelectorAll('.block-text')).toHaveLength(1);
  });

  // A refusal shows the server's reason after the fixed text, while a thrown error shows the fixed
  // text alone.
  it.each([
    ['refused', refused('图片太大'), '上传失败:图片太大'],
    ['failed', new Error('offline'), '上传失败'],
  ])('an upload that %s closes the overlay, says so and adds no block', async (_name, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    caseData.queryDrafts.mockResolvedValueOnce(ok({ rows: [] }));
    await open({});
    if (answer instanceof Error) upload.uploadImageFormal.mockRejectedValueOnce(answer);
    else upload.uploadImageFormal.mockResolvedValueOnce(answer);
    await page.startCamera('photos');
    expect(camera.getPicture).toHaveBeenCalledWith('photos', { quality: 100 });
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toasts).toEqual([shown]);
    // The blank text block the editor starts with contributes nothing, so an empty detail proves
    // that no picture was added.
    expect(page.gotdetail()).toBe('');
  });

  it('an uploaded picture is appended as a block', async () => {
    caseData.queryDrafts.mockResolvedValueOnce(ok({ rows: [] }));
    await open({});
    upload.uploadImageFormal.mockResolvedValueOnce(ok(null, { file_url: 'https://img.example/p.png' }));
    await page.startCamera('camera');
    expect(upload.uploadImageFormal).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    // The picture follows the blank first block, which leaves no empty paragraph in the detail.
    expect(page.gotdetail()).toBe('<p><img src="https://img.example/p.png"></p>');
  });
});
