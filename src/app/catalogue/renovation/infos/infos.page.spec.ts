/*
 * Drives the case page through its rendered template, with mocked renovation data and toasts and a
 * query map that tests can change. `open` queues one answer for `infos`, creates the page and lets
 * its promises settle; a test then opens the comments or sends one, settles again and reads the
 * DOM. Answers for comments have to be set before `showMsg` asks for them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { RenovationService } from '../../renovation.service';
import { InfosPageModule } from './infos.module';
import { InfosPage } from './infos.page';

/**
 * Without a count, `attrs` has no `comment_count` key at all; a count of 0 is still passed on.
 */
const detail = (content: unknown, count?: unknown): ApiResult => ({
  success: true,
  msg: '',
  content,
  attrs: count === undefined ? {} : { comment_count: count },
});
/**
 * Rows and page total go into `beside`, where `readRows` looks first.
 */
const comments = (rows: unknown[], totalPage: number): ApiResult => ({
  success: true,
  msg: '',
  content: null,
  attrs: {},
  beside: { rows, totalPage },
});

/**
 * `area` is a number and `cost` a text, and both must show in the figures. The script and the
 * `onerror` in `detail` are what the first test expects to be gone.
 */
const CASE = {
  id: 'd1',
  design_name: '杭州微笑口腔诊所',
  pics: [],
  style: '现代简约',
  position: '杭州市西湖区',
  area: 320,
  cost: '85',
  detail: '<p>候诊区<b>通透</b></p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
};

describe('InfosPage', () => {
  const renovationData = {
    infos: vi.fn<(id: string) => Promise<ApiResult>>(),
    loadMsg: vi.fn<(page: number, id: string) => Promise<ApiResult>>(),
    sendMsg: vi.fn<(id: string, comment: string) => Promise<ApiResult>>(),
  };
  const ui = { presentToast: vi.fn(async () => undefined) };
  let fixture: ComponentFixture<InfosPage>;
  let page: InfosPage;
  let el: HTMLElement;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Five timer rounds let chained promises finish before the view is refreshed; rendering right
  // after a call would still show the state before its answer.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Runs of whitespace count as one blank, so template indentation does not matter. A missing
  // element reads as an empty text, so an absent badge and an empty one look the same here.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  async function open(answer: ApiResult): Promise<void> {
    // Queued before the page is created, because the page asks for its case as it starts.
    renovationData.infos.mockResolvedValueOnce(answer);
    fixture = TestBed.createComponent(InfosPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    // Resets the recorded calls, which the call counts below rely on.
    vi.clearAllMocks();
    // A BehaviorSubject hands `d1` to the page as soon as it subscribes, and lets a test push
    // another id into the same page later.
    query = new BehaviorSubject(convertToParamMap({ id: 'd1' }));
    TestBed.configureTestingModule({
      imports: [InfosPageModule],
      providers: [
        { provide: RenovationService, useValue: renovationData },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: {} },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
  });

  it('shows the case with its figures and its presentation without scripts', async () => {
    // The sanitizer reports what it took out.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(detail(CASE, 3));
    expect(renovationData.infos).toHaveBeenCalledWith('d1');
    expect(text('.case-name')).toBe('杭州微笑口腔诊所');
    expect([...el.querySelectorAll('.case-figures p')].map((p) => p.textContent)).toEqual([
      '风格：现代简约',
      '位置：杭州市西湖区',
      '面积：320M2',
      '造价：85万元',
    ]);
    const html = el.querySelector('.detail-html')!;
    expect(html.querySelector('b')?.textContent).toBe('通透');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    // The markup comes to Angular cleaned already: its sanitizer has nothing to take out.
    expect(warn).not.toHaveBeenCalled();
  });

  // The count may come as text: `'100'` is still above 99 and shows `99+`. A missing count and 0
  // both leave the badge empty.
  it.each<[unknown, string]>([
    [undefined, ''],
    [0, ''],
    [99, '99'],
    ['100', '99+'],
  ])('a comment count of %j shows the badge %j', async (count, badge) => {
    await open(detail({ ...CASE, detail: '' }, count));
    expect(text('.comments-icon .badge')).toBe(badge);
  });

  it('lists the comments with masked mobiles and stand-in avatars, asking page 1 on every opening', async () => {
    await open(detail({ ...CASE, detail: '' }, 2));
    const rows = [
      { mobile: '13800138000', custIconUrl: '', create_time: '2024-05-01 10:20:30', comment: '<em>很棒</em>' },
      { mobile: '139****1234', custIconUrl: 'https://img.example/a.png', create_time: '', comment: '想要同款' },
    ];
    // Answers every call, not just one, since this test opens the list twice.
    renovationData.loadMsg.mockResolvedValue(comments(rows, 1));
    page.showMsg();
    await settle();
    expect(renovationData.loadMsg).toHaveBeenCalledWith(1, 'd1');
    expect([...el.querySelectorAll('.comment .author')].map((a) => a.textContent)).toEqual(['138****8000', '139****1234']);
    expect([...el.querySelectorAll<HTMLImageElement>('.comment .avatar')].map((a) => a.getAttribute('src'))).toEqual([
      'assets/images/2021/person.png',
      'https://img.example/a.png',
    ]);
    expect(text('.comment time')).toBe('2024.05.01 10:20:30');
    // A comment is the customer's text, never markup.
    expect(el.querySelector('.comment-text')?.textContent).toBe('<em>很棒</em>');
    expect(el.querySelector('.comment-text em')).toBeNull();
    // With a `totalPage` of 1 the first page is also the last, so the end line shows and the
    // infinite scroll is gone.
    expect(text('.list-end')).toBe('没有更多了');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();

    el.querySelector<HTMLElement>('.layer-backdrop')!.click();
    fixture.detectChanges();
    expect(el.querySelector('.comment-sheet')).toBeNull();
    // Opening the sheet again asks anew rather than showing the earlier rows, hence two calls.
    page.showMsg();
    await settle();
    expect(renovationData.loadMsg).toHaveBeenCalledTimes(2);
  });

  // Only a truly empty field is held back; three blanks go out as typed.
  it.each<[string, string, boolean]>([
    ['an empty field', '', false],
    ['blanks alone', '   ', true],
    ['a comment', '诊室动线很合理', true],
  ])('sends %s: %s', async (_name, words, sent) => {
    await open(detail(CASE));
    renovationData.loadMsg.mockResolvedValue(comments([], 0));
    renovationData.sendMsg.mockResolvedValue({ success: true, msg: '评论成功，审核后展示', content: null, attrs: {} });
    page.showMsg();
    page.msgwords = words;
    await settle();
    el.querySelector<HTMLElement>('.send')!.click();
    await settle();
    if (sent) {
      expect(renovationData.sendMsg).toHaveBeenCalledWith('d1', words);
      expect(ui.presentToast).toHaveBeenCalledWith('评论成功，审核后展示');
      // The text stays for the customer; the list is not asked for again.
      expect(page.msgwords).toBe(words);
      expect(renovationData.loadMsg).toHaveBeenCalledTimes(1);
    } else {
      expect(renovationData.sendMsg).not.toHaveBeenCalled();
    }
  });

  it('says so when the comment could not be sent, and keeps the text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(detail(CASE));
    renovationData.sendMsg.mockRejectedValueOnce(new Error('offline'));
    page.msgwords = '好';
    // `send` resolves although the request was rejected: the failure ends in the toast and does
    // not reach the caller.
    await page.send();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(page.msgwords).toBe('好');
  });

  it('shows another case when only the query changes', async () => {
    await open(detail(CASE, 5));
    renovationData.loadMsg.mockResolvedValue(comments([{ mobile: '1', comment: 'a' }], 1));
    page.showMsg();
    await settle();
    renovationData.infos.mockResolvedValueOnce(detail({ ...CASE, id: 'd2', design_name: '成都种植中心' }, 0));
    // The page instance stays the same, so the new id has to load the other case and close the
    // open sheet. The next opening must then ask for page 1 of `d2`, not go on with the list of
    // `d1`.
    query.next(convertToParamMap({ id: 'd2' }));
    await settle();
    expect(renovationData.infos).toHaveBeenLastCalledWith('d2');
    expect(text('.case-name')).toBe('成都种植中心');
    expect(el.querySelector('.comment-sheet')).toBeNull();
    page.showMsg();
    await settle();
    expect(renovationData.loadMsg).toHaveBeenLastCalledWith(1, 'd2');
  });

  it('takes at most 100 characters', async () => {
    await open(detail(CASE));
    expect(el.querySelector('.comment-input')!.getAttribute('maxlength')).toBe('100');
  });

  it('stays in its empty state when the case cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer is a success with null content, so no case is shown, yet the comments icon stays.
    await open(detail(null));
    expect(el.querySelector('.case')).toBeNull();
    expect(el.querySelector('.comments-icon')).not.toBeNull();
  });
});
