/*
 * Drives SearchPage through its real template and board, with the search service, navigation,
 * keyboard, toasts, storage and route parameters replaced by test doubles. Before each test the
 * page is created, drawn and entered once, so the cases start with the word list already loaded.
 * Input goes in as DOM events or calls to `search`, `settle` lets the mocked answers land and
 * redraws, and the checks read the DOM or the recorded navigation. The cases about opening the
 * list run on fake timers, because the page delays that step.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject } from 'rxjs';

import { ApiResult } from '../../core/core.models';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { redraw } from '../../core/testing/redraw';
import { UiService } from '../../core/ui.service';
import { SearchService } from '../search.service';
import { SearchFlag, SearchPage } from './search.page';
import { SearchPageModule } from './search.module';

const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
/**
 * The word list travels in `attrs`, with `content` empty. `search_num` is a number here although
 * the client's record holds text.
 */
const keys = ok(null, {
  hotKeyInfos: [{ name: '树脂', search_num: 9821 }],
  searchHistory: ['棉卷'],
  lastTokenId: 'hist-1',
});
/**
 * The count is fixed at 3, which is why the expected rows read 约3个商品.
 */
const names = (...texts: string[]) => texts.map((text) => ({ text, highText: `<em>${text}</em>`, count: 3 }));

/**
 * A promise the test resolves by hand, to choose when an answer arrives. The executor runs at
 * once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('SearchPage', () => {
  const searchData = {
    loadKey: vi.fn<() => Promise<ApiResult>>(),
    suggest: vi.fn<(k: string) => Promise<ApiResult>>(),
    clearHistory: vi.fn<() => Promise<ApiResult>>(),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const keyboard = { hide: vi.fn(async () => undefined), onShow: vi.fn(), onHide: vi.fn() };
  const ui = { presentToast: vi.fn(async () => undefined) };
  // A BehaviorSubject hands its current value to a new subscriber, so the page has parameters as
  // soon as it subscribes, and a test can push others later.
  const query = new BehaviorSubject(convertToParamMap({}));
  let store: MemoryStorage;
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;
  let el: HTMLElement;

  beforeEach(async () => {
    // Forgets recorded calls only; the implementations given to `nav`, `keyboard` and `ui` above
    // stay in force.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    searchData.loadKey.mockResolvedValue(keys);
    store = new MemoryStorage();
    // The subject is shared by all tests, so parameters left by an earlier one are wiped before
    // the page subscribes.
    query.next(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [SearchPageModule],
      providers: [
        { provide: SearchService, useValue: searchData },
        { provide: NavController, useValue: nav },
        { provide: KEYBOARD, useValue: keyboard },
        { provide: UiService, useValue: ui },
        { provide: Storage, useValue: store },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    // The first draw runs `ngOnInit`, which subscribes to the parameters. It has to come before
    // the enter hook, which copies the resulting `inputValue` into the box.
    redraw(fixture);
    // No Ionic outlet is at work here, so the hook is called by hand; it starts loading the word
    // list.
    page.ionViewWillEnter();
    await settle();
  });

  // Promise steps only: some cases run on fake timers.
  async function settle() {
    // Five turns cover the promise chains used here. If the page or the board gains more awaited
    // steps, this number may have to grow, or checks will read the DOM too early.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    redraw(fixture);
  }

  async function type(text: string) {
    const input = el.querySelector('input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  // Whitespace is removed so that the layout of the template doesn't matter to the expected rows.
  const suggestRows = () => [...el.querySelectorAll('.suggest li')].map((li) => li.textContent?.replace(/\s+/g, ''));
  // The parameters of the latest navigation, or undefined when there was none. The cast is needed
  // because the mock is declared without parameters, which types its calls as empty.
  const opened = () => (nav.navigateForward.mock.calls.at(-1) as unknown as [string, { queryParams: object }])?.[1].queryParams;

  it('shows the words of the answer and keeps its history token', async () => {
    expect(el.querySelector('.history')?.textContent).toContain('棉卷');
    expect(el.querySelector('.hot li')?.textContent?.replace(/\s+/g, '')).toBe('1树脂人气值9821');
    // Polls the store, since the token may be written after `settle` has finished its turns.
    await vi.waitFor(async () => expect(await store.get('historyLastTokenId')).toBe('hist-1'));
  });

  it('tells of a lost word list and keeps what it showed', async () => {
    // Only the second load fails. The first succeeded during setup, so its words are still there
    // to be kept.
    searchData.loadKey.mockRejectedValueOnce(new Error('offline'));
    page.ionViewWillEnter();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(el.querySelector('.hot li')?.textContent).toContain('树脂');
  });

  // Two words and one category show the interleaving: the category goes between the first word and
  // the second, not after both.
  it('orders the window: first word, the categories, the other words, 关闭', async () => {
    searchData.suggest.mockResolvedValueOnce(ok({ name: names('树脂', '流动树脂'), sort: [{ text: '充填/修复', count: 9 }] }));
    await type('树脂');
    expect(searchData.suggest).toHaveBeenCalledWith('树脂');
    expect(suggestRows()).toEqual(['树脂约3个商品', '充填/修复分类中搜索约9个商品', '流动树脂约3个商品', '关闭']);
  });

  it('lets only the answer for the latest text land', async () => {
    const older = deferred<ApiResult>();
    // The first call gets the open promise and the second an immediate answer. Resolving the older
    // one last reproduces a slow reply that overtakes nothing and must be dropped.
    searchData.suggest.mockReturnValueOnce(older.promise).mockResolvedValueOnce(ok({ name: names('种植体'), sort: [] }));
    await type('种');
    await type('种植体');
    older.resolve(ok({ name: names('旧答案'), sort: [] }));
    await settle();
    expect(suggestRows()).toEqual(['种植体约3个商品', '关闭']);
  });

  // An answer without words is ignored as a whole: its category 器械设备 doesn't appear either.
  // Closing the window in between shows that typing opens it again with the old rows.
  it('keeps the earlier lists when an answer brings no keyword suggestions', async () => {
    searchData.suggest
      .mockResolvedValueOnce(ok({ name: names('树脂'), sort: [] }))
      .mockResolvedValueOnce(ok({ name: [], sort: [{ text: '器械设备', count: 2 }] }));
    await type('树脂');
    el.querySelector<HTMLElement>('.close-row')!.click();
    await settle();
    await type('树脂x');
    expect(suggestRows()).toEqual(['树脂约3个商品', '关闭']);
  });

  it('asks nothing in 编号 mode and for an empty box', async () => {
    el.querySelector<HTMLElement>('.mode')!.click();
    await settle();
    // The second entry of the mode list is 编号, search by product code.
    el.querySelectorAll<HTMLElement>('.modes li')[1].click();
    await settle();
    await type('A-100');
    await type('');
    expect(searchData.suggest).not.toHaveBeenCalled();
    expect(el.querySelector('.mode')?.textContent?.trim()).toBe('编号');
  });

  describe('opening the list', () => {
    // The outer setup has already run by now, so the page was created on real timers; only the
    // delay before the list opens falls under the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    async function run(text: string, sortName: string, flag: SearchFlag, mode: '0' | '1' = '0') {
      // Bracket access reaches the protected `board`, which dot access would not compile.
      page['board'].select(mode);
      page.search(text, sortName, flag);
      // Checked before the clock moves: the keyboard has to be sent down at once, even when an
      // empty box then opens nothing. The 300 ms that follow match the page's delay.
      expect(keyboard.hide).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
    }

    // Flag 1, as number or text, forces a keyword search; 0 and the empty text follow the mode. So
    // in mode 1, 棉卷 with an empty flag becomes `productCode`, while 树脂 with flag 1 stays
    // `keyword`. A category has no text, which leaves both of them empty.
    it.each<[string, string, string, SearchFlag, '0' | '1', object]>([
      ['搜索 by keyword', '树脂', '', 0, '0', { keyword: '树脂', sortName: '', brandName: '', inputValue: '', productCode: '' }],
      ['搜索 by code', 'A-100', '', 0, '1', { keyword: '', sortName: '', brandName: '', inputValue: '', productCode: 'A-100' }],
      ['a recent search by code', '棉卷', '', '', '1', { keyword: '', productCode: '棉卷' }],
      ['a hot word in code mode', '树脂', '', 1, '1', { keyword: '树脂', productCode: '' }],
      ['a word suggestion flagged "1"', '树脂', '', '1', '1', { keyword: '树脂', productCode: '' }],
      ['a category suggestion', '', '充填/修复', 1, '0', { keyword: '', sortName: '充填/修复', productCode: '' }],
    ])('%s', async (_name, text, sortName, flag, mode, expected) => {
      await run(text, sortName, flag, mode);
      expect(nav.navigateForward).toHaveBeenCalledOnce();
      expect(nav.navigateForward.mock.calls[0]).toEqual(['/tabs/list', expect.objectContaining({ animated: false })]);
      expect(opened()).toMatchObject(expected);
    });

    it('passes on the text last typed, and opens nothing for an empty box', async () => {
      await run('', '', 0);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await type('种');
      await run('车针', '', 1);
      // `inputValue` is what was typed, not what was searched: 种 stays in the box although 车针 was
      // tapped.
      expect(opened()).toMatchObject({ keyword: '车针', inputValue: '种' });
    });

    it('opens the list once for two quick taps, and again once it is open', async () => {
      page.search('树脂', '', 0);
      page.search('树脂', '', 0);
      // Twice the delay, so a second tap that was merely queued would show up as a second
      // navigation. The third tap works because the page clears its `opening` mark once navigation
      // has finished.
      await vi.advanceTimersByTimeAsync(600);
      expect(nav.navigateForward).toHaveBeenCalledOnce();
      page.search('树脂', '', 0);
      await vi.advanceTimersByTimeAsync(300);
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });
  });

  it('comes back with the text last typed in the box; 返回 opens the home tab', async () => {
    query.next(convertToParamMap({ inputValue: '种植' }));
    redraw(fixture);
    // Entering again copies the remembered text into the box, as on a return from the list.
    page.ionViewWillEnter();
    await settle();
    expect(el.querySelector('input')?.value).toBe('种植');
    el.querySelector<HTMLElement>('.back')!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { animated: false });
  });
});
