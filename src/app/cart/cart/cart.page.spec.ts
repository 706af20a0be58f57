/*
 * Renders the real `CartPage` with its module and judges it by its DOM, while the cart requests,
 * sign-in, toasts, alerts and navigation are mocks. A test queues the server's answer, enters the
 * page or acts on an element, waits with `settle`, and then checks both the screen and the calls
 * made. The mocks are shared by all tests, so `beforeEach` resets them and builds a new page and
 * store. Typing runs on real timers, which is why the quantity tests wait with `rest`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { LoginService } from '../../account/login.service';
import { SignInSteps } from '../../account/login/sign-in-steps.service';
import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { ProductService } from '../../product/product.service';
import { CartService } from '../cart.service';
import { TYPING_REST_MS } from './cart-quantity/cart-quantity.component';
import { CartPage } from './cart.page';
import { CartPageModule } from './cart.module';

/**
 * Loose on purpose, so that a test can give a line a text price, a fractional count or
 * `undefined`.
 */
type Line = Record<string, unknown>;

/**
 * A line that can be bought: ticked, in stock, without a limit, outside any suite. `fields` is
 * spread last, so even an explicit `undefined` replaces the default, which is how a field is made
 * absent.
 */
const line = (id: string, fields: Line = {}): Line => ({
  productCartId: id,
  saleId: 's' + id,
  saleName: '商品' + id,
  pic: '',
  price: 12.5,
  num: 1,
  stock: 99,
  buy_nostock: 0,
  purchase_cycle: 0,
  putawayStatus: 75,
  limit_num: 0,
  selected: true,
  suite_id: '',
  free_delivery: 1,
  has_gift: 0,
  gift_desc: '',
  preferentialInfo: '',
  ...fields,
});

/**
 * The line lists follow from the groups, but the totals are fixed: 1234.5 and 3 whatever the lines
 * say. A test that depends on a total, such as the one for the empty cart, has to pass its own.
 */
const snapshot = (groups: Record<string, Line[]>, totals: Line = {}) => {
  const products = Object.values(groups).flat();
  return {
    allGroupProducts: groups,
    products,
    selectedProducts: products.filter((l) => l['selected']),
    selectedTotalMoney: 1234.5,
    selectedTotalNum: 3,
    totalNum: 3,
    ...totals,
  };
};

/**
 * Without `attrs` the answer carries no `loginStatus`, which `CartView.takeList` reads as signed
 * out.
 */
const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content,
  attrs,
});
/**
 * A refusal is an answer that arrives with `success` false; a request that fails is mocked as a
 * rejected promise instead, and the page treats the two differently.
 */
const refused = (msg: string, code?: number): ApiResult => ({
  success: false,
  msg,
  content: null,
  attrs: {},
  code,
});
/**
 * Waits 450 ms of real time: the component's 400 ms typing rest and a margin, so its timer has
 * fired before the test goes on.
 */
const rest = () => new Promise((resolve) => setTimeout(resolve, TYPING_REST_MS + 50));

/**
 * A promise the test settles by hand, to look at the page while a request is pending or to let
 * answers arrive out of order. The executor runs synchronously, so `resolve` is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CartPage', () => {
  const cart = {
    load: vi.fn<() => Promise<ApiResult>>(),
    select: vi.fn<(ids: string[], state: boolean) => Promise<ApiResult>>(),
    changeCart:
      vi.fn<
        (change: { productCartId: string; num: number }, isSuite: boolean) => Promise<ApiResult>
      >(),
    removeCart: vi.fn<(ids: string[]) => Promise<ApiResult>>(),
    loadFullDiscount: vi.fn(async () => ok([], {})),
    moveToAttention: vi.fn<(ids: string[]) => Promise<ApiResult>>(),
  };
  // By default no products are recommended; the empty-cart test queues one.
  const product = { favorite: vi.fn(async () => ok([])) };
  const login = { loginStatus: vi.fn(async () => true) };
  const ui = {
    presentToast: vi.fn<(message: string, duration?: number) => Promise<void>>(
      async () => undefined,
    ),
  };
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    back: vi.fn(),
  };
  // Held in an object so that a test can change the role after the alert mock was built; it is
  // read only when the dismissal is asked for.
  const alertRole = { value: 'confirm' };
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // Settles without a tap, so a confirmation passes or is cancelled at once, according to
      // `alertRole`.
      onDidDismiss: async () => ({ role: alertRole.value }),
    })),
  };
  let store: MemoryStorage;
  let fixture: ComponentFixture<CartPage>;
  let el: HTMLElement;

  // Two rounds, because drawing the first result may start further work whose outcome has to be
  // drawn as well.
  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The answer is queued before the hook runs, since the load takes it at the call. The hook is
  // called by hand because no Ionic outlet is there to fire it.
  async function enter(answer: ApiResult) {
    cart.load.mockResolvedValueOnce(answer);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  // The `!` only quiets the type checker: a line that is not drawn still gives null, and several
  // tests check for exactly that.
  const lineEl = (id: string) => el.querySelector<HTMLElement>(`[data-cart-id="${id}"]`)!;
  const field = (id: string) => lineEl(id).querySelector<HTMLInputElement>('input.field')!;
  // The text has to be in place before the event; setting `value` from a script fires no event by
  // itself.
  const type = (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new KeyboardEvent('keyup'));
  };
  // A browser sends no `change` for a value set by script, so leaving the field is imitated by
  // sending the event.
  const leave = (id: string) => field(id).dispatchEvent(new Event('change'));
  // A target that was not found throws here, so a tap can never pass unnoticed on nothing.
  const tap = (node: Element | null) => (node as HTMLElement).click();
  // Matches the whole trimmed caption, so "结算" alone would not find "结算(3)".
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) ?? null;
  // Drops all white space, so the layout of the templates does not matter; expected texts must
  // therefore be written without spaces. No node gives the empty string.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, '') ?? '';
  // The messages of the current test in the order shown, exactly as passed, trailing spaces
  // included.
  const toasts = () => ui.presentToast.mock.calls.map((c) => c[0]);

  beforeEach(() => {
    vi.clearAllMocks();
    // Answers queued for one call must not reach the next test.
    for (const fn of Object.values(cart)) fn.mockReset();
    // A plain object that the mock resets do not touch, so a "cancel" from an earlier test is
    // undone here.
    alertRole.value = 'confirm';
    login.loginStatus.mockResolvedValue(true);
    // Given again because the reset above drops any answer set with `mockResolvedValue`.
    cart.loadFullDiscount.mockResolvedValue(ok([], {}));
    store = new MemoryStorage();
    // `EventService` is not replaced, so a test that injects it shares the instance with the page.
    // The empty objects only satisfy injection; a test that reached one of their methods would
    // fail.
    TestBed.configureTestingModule({
      imports: [CartPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
        { provide: CartService, useValue: cart },
        { provide: ProductService, useValue: product },
        { provide: LoginService, useValue: login },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: SignInSteps, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(CartPage);
    // A first drawing before any list has been asked for; the loads counted in the tests begin
    // with `ionViewWillEnter`.
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  it('draws suites before single lines, with state texts, red names and formatted totals', async () => {
    await enter(
      ok(
        {
          ...snapshot({
            '12': [line('a', { num: 2 }), line('b', { num: 2 })],
            '3': [line('c')],
            '': [
              line('d', { putawayStatus: 76 }),
              line('e', { num: 1, stock: 0, buy_nostock: 1, purchase_cycle: 5, price: 2345 }),
            ],
          }),
          lastTokenId: 'ct-1',
        },
        { loginStatus: true, discountTotalMoney: 60 },
      ),
    );
    // JavaScript lists integer-like keys in ascending order however they were written, so 3
    // precedes 12; the single lines, under the empty key, come last.
    expect(
      [...el.querySelectorAll('section.group')].map((g) => g.getAttribute('data-group')),
    ).toEqual(['3', '12', '']);
    expect(text(el.querySelector('section[data-group="12"] .suite-name'))).toBe('【套装】12');
    // Suite lines have no tick and no quantity field; their quantity is text.
    expect(lineEl('a').querySelector('.tick')).toBeNull();
    expect(text(lineEl('a').querySelector('.count'))).toBe('×2');
    expect(lineEl('d').querySelector('.name')!.classList).toContain('blocked');
    expect(text(lineEl('d').querySelector('.state'))).toBe('已下架，不可购买，请删除后再结算');
    // Stock is 0, but `buy_nostock` 1 lets the line be ordered, so its name is not red and the
    // state names the 5 days of `purchase_cycle`.
    expect(lineEl('e').querySelector('.name')!.classList).not.toContain('blocked');
    expect(text(lineEl('e').querySelector('.state'))).toBe('订货中,预计5天后可发货');
    expect(text(lineEl('e').querySelector('.amount'))).toBe('￥2,345.00');
    // The server's total is shown as given; it is not the sum of the lines above.
    expect(text(el.querySelector('.total'))).toBe('合计:￥1,234.50');
    expect(text(el.querySelector('.reduce'))).toBe('下单立减：￥60.00');
    expect(text(button('结算(3)'))).toBe('结算(3)');
    expect(el.querySelector('.login-banner')).toBeNull();
    expect(store.values.get('lastTokenId')).toBe('ct-1');

    // An answer without a token leaves the stored one.
    await enter(ok(snapshot({ '': [line('d')] }), { loginStatus: false }));
    expect(store.values.get('lastTokenId')).toBe('ct-1');
    // `loginStatus` false in the latest answer brings the banner back, although the answer before
    // it had hidden it.
    expect(text(el.querySelector('.login-banner'))).toBe('登录登录后与PC端购物车同步');
  });

  // An absent flag must not be turned into 0 on the way, or the line would promise free delivery
  // that the server never stated.
  it('a line whose free-delivery flag is missing carries no 包邮 tag; only a real 0 earns it', async () => {
    await enter(
      ok(snapshot({ '': [line('a', { free_delivery: undefined }), line('b', { free_delivery: 0 })] }), {
        loginStatus: true,
      }),
    );
    expect(lineEl('a').querySelector('img[alt="包邮"]')).toBeNull();
    expect(lineEl('b').querySelector('img[alt="包邮"]')).not.toBeNull();
  });

  it('an empty cart invites a visit and shows recommendations, without footer or banner', async () => {
    product.favorite.mockResolvedValueOnce(
      ok([
        {
          sale_id: '20006',
          sale_name: '金刚砂车针',
          product_img_url: '',
          show_price: '¥59.00',
          free_delivery: 1,
          is_free_delivery: 0,
          give_money_sz: 5,
          has_gift: 1,
        },
      ]),
    );
    // A new page, made once the recommendation is queued. `el` has to move with it, since every
    // lookup helper searches `el`.
    fixture = TestBed.createComponent(CartPage);
    el = fixture.nativeElement;
    // `totalNum` is set because `snapshot` would otherwise claim 3 items beside no groups. The
    // answer says signed out, yet an empty cart shows no banner.
    await enter(ok(snapshot({}, { totalNum: 0 }), { loginStatus: false }));
    expect(text(el.querySelector('.empty'))).toBe('购物车还没有商品哦~~去逛逛');
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(el.querySelector('.login-banner')).toBeNull();
    // The price is drawn as the server wrote it, with its own "¥" sign.
    expect(text(el.querySelector('app-cart-recommend .tile'))).toBe(
      '金刚砂车针¥59.00参与包邮返现5赠品',
    );
    tap(button('去逛逛'));
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/search', {
      queryParams: { showsearch: true, returnUrl: '/tabs/cart' },
    });
  });

  it('a failed load shows the failure placeholder', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cart.load.mockRejectedValueOnce(new Error('offline'));
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(text(el.querySelector('app-load'))).toContain('加载失败!');
    // A cart that could not be loaded is not known to be empty, so the empty notice must stay
    // away.
    expect(el.querySelector('.empty')).toBeNull();
    error.mockRestore();
  });

  it('of overlapping loads only the newer lands: an older list or failure after it changes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const older = deferred<ApiResult>();
    let failOlder!: (err: Error) => void;
    const olderFailing = new Promise<ApiResult>((_, reject) => (failOlder = reject));
    // The answers are taken in call order: the first entry gets `older`, the refresh gets the one
    // that fails, and the second entry gets the list that counts.
    cart.load
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(olderFailing)
      .mockResolvedValueOnce(ok(snapshot({ '': [line('new')] }), { loginStatus: true }));
    fixture.componentInstance.ionViewWillEnter();
    // Not awaited: its request stays open until `failOlder` is called, so waiting here would never
    // end.
    void fixture.componentInstance.refresh();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    older.resolve(ok(snapshot({ '': [line('old')] }), { loginStatus: true }));
    await settle();
    failOlder(new Error('offline'));
    await settle();
    expect(el.querySelector('[data-cart-id="new"]')).not.toBeNull();
    expect(el.querySelector('[data-cart-id="old"]')).toBeNull();
    expect(text(el.querySelector('app-load'))).not.toContain('加载失败!');
    // An overtaken failure is not even logged; it no longer concerns what is on screen.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // One unreadable value spoils the whole answer; the bad line is not left out, as the rest would
  // no longer match the totals. `snapshot` copies a group's lines into `products` too, so a bad
  // line appears in both; the case for the selected lines sets only that list, to show it is
  // checked in its own right.
  it.each<[string, unknown]>([
    ['no cart at all', null],
    ['a cart without its groups', { totalNum: 3 }],
    ['a line price that is no number', snapshot({ '': [line('a', { price: 'abc' })] })],
    ['a line price too large to be exact', snapshot({ '': [line('a', { price: 1e21 })] })],
    ['a line price of 1e308', snapshot({ '': [line('a', { price: 1e308 })] })],
    ['a negative line price', snapshot({ '': [line('a', { price: -88 })] })],
    ['a line price above the dearest sale', snapshot({ '': [line('a', { price: 1e8 })] })],
    ['a line without a price', snapshot({ '': [line('a', { price: undefined })] })],
    ['a line with an empty price', snapshot({ '': [line('a', { price: '' })] })],
    ['a line of 1.5 pieces', snapshot({ '': [line('a', { num: 1.5 })] })],
    ['a line of "1.5" pieces', snapshot({ '': [line('a', { num: '1.5' })] })],
    ['a line of no pieces', snapshot({ '': [line('a', { num: 0 })] })],
    ['a line without a count', snapshot({ '': [line('a', { num: undefined })] })],
    ['a bad line among the selected ones', snapshot({ '': [line('a')] }, { selectedProducts: [line('a', { num: 1.5 })] })],
    ['a negative total', snapshot({ '': [line('a')] }, { selectedTotalMoney: -5 })],
    ['no total', snapshot({ '': [line('a')] }, { selectedTotalMoney: undefined })],
    ['a group that is a text', snapshot({ '': 'a,b' as unknown as Line[] }, { totalNum: 2 })],
    ['a group that is a number', snapshot({ s1: 2 as unknown as Line[] }, { totalNum: 2 })],
    ['lines that are a text', snapshot({}, { totalNum: 2, products: 'a,b' })],
    ['selected lines that are a record', snapshot({ '': [line('a')] }, { selectedProducts: { 0: line('a') } })],
  ])('a list answer with %s shows the failure state, no figure and no empty-cart notice', async (_name, content) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request itself succeeds here; only its content is unreadable, so checking `success`
    // would not be enough.
    await enter(ok(content, { loginStatus: true }));
    expect(text(el.querySelector('app-load'))).toContain('加载失败!');
    expect(text(el.querySelector('app-load'))).toContain('重新加载');
    expect(el.querySelector('.cartnum')).toBeNull();
    expect(el.querySelector('.empty')).toBeNull();
    expect(el.querySelector('app-cart-line')).toBeNull();
    expect(el.querySelector('.cart-footer')).toBeNull();
    expect(toasts()).toContain('系统错误,请联系客服');
    error.mockRestore();
  });

  // The counterpart to the refusals above: numbers written as text are read, and a price of 0 is
  // valid, unlike an empty or absent one.
  it.each<[string, Line]>([
    ['a price and a count written as texts', { price: '12.50', num: '2' }],
    ['a free line', { price: 0 }],
  ])('a line with %s is shown', async (_name, fields) => {
    await enter(ok(snapshot({ '': [line('a', fields)] }), { loginStatus: true }));
    expect(text(el.querySelector('app-load'))).not.toContain('加载失败!');
    expect(lineEl('a')).not.toBeNull();
    expect(toasts()).not.toContain('系统错误,请联系客服');
  });

  // A tick's answer is read as strictly as a list answer. Keeping the old total beside the new
  // tick would show a sum that does not belong to the selection.
  it('a tick answered with an unreadable total takes the cart off the screen', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter(ok(snapshot({ '': [line('a', { selected: false })] }), { loginStatus: true }));
    cart.select.mockResolvedValueOnce(ok(snapshot({ '': [line('a')] }, { selectedTotalMoney: 'NaN' })));
    tap(lineEl('a').querySelector('.tick'));
    await settle();
    expect(el.querySelector('.cart-footer')).toBeNull();
    expect(text(el.querySelector('app-load'))).toContain('加载失败!');
    error.mockRestore();
  });

  describe('quantities', () => {
    // Runs after the outer setup. Line a starts with 2 pieces and a limit of 10, line b with 1
    // piece and no limit.
    beforeEach(async () => {
      await enter(
        ok(snapshot({ '': [line('a', { num: 2, limit_num: 10 }), line('b')] }), {
          loginStatus: true,
        }),
      );
    });

    // An answer with both lines in which only the named one differs from the start. It carries no
    // limit of 10: `CartView.limitOf` looks limits up in the products of the last full load.
    const changed = (id: string, num: number, fields: Line = {}) =>
      ok(
        snapshot(
          {
            '': [
              line('a', { num: 2, ...(id === 'a' ? { num, ...fields } : {}) }),
              line('b', id === 'b' ? { num, ...fields } : {}),
            ],
          },
          { totalNum: 7 },
        ),
      );

    it('a burst of keys sends the last value only, after typing rests', async () => {
      cart.changeCart.mockResolvedValue(changed('a', 7));
      // Each key restarts the 400 ms wait, so the timer of the empty text is dropped and the one
      // that fires reads "7".
      type('a', '');
      type('a', '7');
      await rest();
      await settle();
      expect(cart.changeCart.mock.calls).toEqual([[{ productCartId: 'a', num: 7 }, false]]);
      // Leaving the field after that sends nothing more.
      leave('a');
      await settle();
      // The answer has made 7 the cart's own quantity, so `left` finds no difference to send.
      expect(cart.changeCart).toHaveBeenCalledTimes(1);
      expect(field('a').value).toBe('7');
    });

    it.each([['abc'], [''], ['2.5'], ['0'], ['-3']])('typing "%s" sends nothing', async (typed) => {
      type('a', typed);
      await rest();
      expect(cart.changeCart).not.toHaveBeenCalled();
    });

    // Typing nothing never sends, but leaving the field does: the empty text counts as 1, which
    // differs from the 2 in the cart.
    it('an emptied field that is left becomes 1', async () => {
      cart.changeCart.mockResolvedValue(changed('a', 1));
      type('a', '');
      leave('a');
      await settle();
      expect(cart.changeCart.mock.calls).toEqual([[{ productCartId: 'a', num: 1 }, false]]);
      expect(field('a').value).toBe('1');
      // Waits beyond the typing rest to show that leaving stopped the pending timer and no second
      // request follows.
      await rest();
      expect(cart.changeCart).toHaveBeenCalledTimes(1);
    });

    // The two sides of the limit of 10: 15 is cut and announced, while 10 itself passes silently.
    it.each<[string, string, string[]]>([
      ['above the limit is cut to it, with the limit toast', '15', ['最大可购买 10 件']],
      ['of exactly the limit is sent as typed, without a toast', '10', []],
    ])('a quantity %s', async (_name, typed, said) => {
      cart.changeCart.mockResolvedValue(changed('a', 10));
      type('a', typed);
      await rest();
      await settle();
      expect(toasts()).toEqual(said);
      expect(cart.changeCart.mock.calls).toEqual([[{ productCartId: 'a', num: 10 }, false]]);
      expect(field('a').value).toBe('10');
    });

    it('plus and minus count from the field; the totals and the badge follow the answer', async () => {
      const events = TestBed.inject(EventService);
      const badge = vi.fn();
      events.subscribe(EventTopic.cartTopic, badge);
      cart.changeCart.mockResolvedValue(
        ok(
          snapshot(
            { '': [line('a', { num: 3, price: 11 }), line('b')] },
            { totalNum: 4, selectedTotalMoney: 45, selectedTotalNum: 4 },
          ),
        ),
      );
      // The field shows 2, so plus asks for 3.
      tap(lineEl('a').querySelector('[aria-label="增加"]'));
      await settle();
      expect(cart.changeCart).toHaveBeenCalledWith({ productCartId: 'a', num: 3 }, false);
      // The badge gets `totalNum` of the answer, the item count of the whole cart, and not the
      // quantity of the changed line.
      expect(badge).toHaveBeenCalledWith(4);
      expect(field('a').value).toBe('3');
      // The re-priced line shows the answer's price, without thousands separators.
      expect(text(lineEl('a').querySelector('.amount'))).toBe('￥11.00');
      expect(text(el.querySelector('.total'))).toBe('合计:￥45.00');
      expect(text(button('结算(4)'))).toBe('结算(4)');
      // The reductions depend on the amount, so they are asked for again after a change.
      expect(cart.loadFullDiscount).toHaveBeenCalled();
      // Line b holds 1 piece, the least a line can have, so its minus button is off.
      expect(lineEl('b').querySelector<HTMLButtonElement>('[aria-label="减少"]')!.disabled).toBe(
        true,
      );
      events.unsubscribe(EventTopic.cartTopic, badge);
    });

    it("another item at the line's place asks for new data, and the quantity stands", async () => {
      // The answer has an item with another sale id where line a was, so its price cannot be taken
      // over for line a.
      cart.changeCart.mockResolvedValue(ok(snapshot({ '': [line('z', { saleId: 'other' })] })));
      tap(lineEl('a').querySelector('[aria-label="增加"]'));
      await settle();
      expect(toasts()).toContain('请更新数据');
      expect(field('a').value).toBe('3');
    });

    // Two changes are under way at once, 4 and then 6, and their answers arrive in reverse order.
    it('only the answer to the latest change of a line lands on it', async () => {
      const first = deferred<ApiResult>();
      const second = deferred<ApiResult>();
      cart.changeCart.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      type('a', '4');
      await rest();
      type('a', '6');
      await rest();
      second.resolve(changed('a', 6, { price: 6 }));
      await settle();
      first.resolve(
        ok(
          snapshot(
            { '': [line('a', { num: 4, price: 4 }), line('b')] },
            { selectedTotalMoney: 16 },
          ),
        ),
      );
      await settle();
      expect(field('a').value).toBe('6');
      expect(text(lineEl('a').querySelector('.amount'))).toBe('￥6.00');
      // The answer for 6 carries the default total of 1,234.50; had the late answer for 4 been
      // applied, 16.00 would stand here.
      expect(text(el.querySelector('.total'))).toBe('合计:￥1,234.50');
    });

    it('a refused change leaves the field as typed; a failed one says so', async () => {
      cart.changeCart.mockResolvedValueOnce(refused('库存不足'));
      type('a', '8');
      await rest();
      await settle();
      // The cart still holds 2, but the typed 8 stays, so the customer can correct it instead of
      // typing again.
      expect(field('a').value).toBe('8');
      expect(toasts()).toEqual([]);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cart.changeCart.mockRejectedValueOnce(new Error('offline'));
      tap(lineEl('b').querySelector('[aria-label="增加"]'));
      await settle();
      // The trailing space belongs to the message; `toasts` does not strip white space as `text`
      // does.
      expect(toasts()).toEqual(['系统错误 ']);
      error.mockRestore();
    });
  });

  describe('ticks', () => {
    beforeEach(async () => {
      await enter(
        ok(snapshot({ S: [line('a'), line('b')], '': [line('c', { selected: false })] }), {
          loginStatus: true,
        }),
      );
    });

    it('"全选" ticks every line; unticking a suite clears it', async () => {
      // The answer has no groups, yet the lines stay on screen below: after a tick the page keeps
      // its own lines and does not take them from the answer.
      cart.select.mockResolvedValue(ok(snapshot({})));
      tap(el.querySelector('.all'));
      await settle();
      // The ids of lines already ticked are sent as well, in display order with the suite first.
      expect(cart.select).toHaveBeenCalledWith(['a', 'b', 'c'], true);
      expect(el.querySelector('.all')!.getAttribute('aria-checked')).toBe('true');
      expect(lineEl('c').querySelector('.tick')!.getAttribute('aria-checked')).toBe('true');
      tap(el.querySelector('.suite-head .tick'));
      await settle();
      // The suite has one tick for both lines, so their ids travel in one request.
      expect(cart.select).toHaveBeenLastCalledWith(['a', 'b'], false);
      expect(el.querySelector('.all')!.getAttribute('aria-checked')).toBe('false');
    });

    it('a refused tick goes back, with the message', async () => {
      cart.select.mockResolvedValueOnce(refused('商品已下架'));
      tap(lineEl('c').querySelector('.tick'));
      await settle();
      // Line c was unticked before the tap, and that earlier state is what returns.
      expect(lineEl('c').querySelector('.tick')!.getAttribute('aria-checked')).toBe('false');
      expect(toasts()).toEqual(['商品已下架']);
    });
  });

  describe('removal', () => {
    beforeEach(async () => {
      // Line d is not selected, so the actions on the selection concern a, b and c only.
      await enter(
        ok(
          snapshot({ S: [line('a'), line('b')], '': [line('c'), line('d', { selected: false })] }),
          { loginStatus: true },
        ),
      );
      tap(button('管理'));
      await settle();
    });

    it('the selection leaves at once, and comes back when the server refuses', async () => {
      // The answer is held back so that the page can be examined between the tap and the server's
      // decision.
      const answer = deferred<ApiResult>();
      cart.removeCart.mockReturnValueOnce(answer.promise);
      tap(el.querySelector('.edit-actions .remove'));
      await settle();
      expect(cart.removeCart).toHaveBeenCalledWith(['a', 'b', 'c']);
      // The suite lost both its lines and its group went with them; the single lines remain
      // because of d.
      expect(
        [...el.querySelectorAll('section.group')].map((g) => g.getAttribute('data-group')),
      ).toEqual(['']);
      expect(lineEl('c')).toBeNull();
      answer.resolve(refused('删除失败，请稍后再试'));
      await settle();
      // The refusal brings back the suite as well as the single line, not just the lines of one
      // group.
      expect(lineEl('a')).not.toBeNull();
      expect(lineEl('c')).not.toBeNull();
      expect(toasts()).toEqual(['删除失败，请稍后再试']);
    });

    it("a confirmed line delete takes the answer's groups and tells the badge", async () => {
      const events = TestBed.inject(EventService);
      const badge = vi.fn();
      events.subscribe(EventTopic.cartTopic, badge);
      cart.removeCart.mockResolvedValueOnce(
        ok(snapshot({ '': [line('c'), line('d')] }, { totalNum: 2 })),
      );
      tap(lineEl('a').querySelector('.remove'));
      await settle();
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: '确定要删除?' }),
      );
      expect(cart.removeCart).toHaveBeenCalledWith(['a']);
      // Only a was sent, but the answer no longer has the suite, so b disappears too: the server's
      // groups replace the local ones.
      expect(el.querySelector('section[data-group="S"]')).toBeNull();
      expect(badge).toHaveBeenCalledWith(2);
      events.unsubscribe(EventTopic.cartTopic, badge);
    });

    it('"取消" sends nothing', async () => {
      alertRole.value = 'cancel';
      tap(el.querySelector('.suite-remove'));
      await settle();
      expect(cart.removeCart).not.toHaveBeenCalled();
    });

    // Code -1 marks a signed-out refusal and stays without a toast; any other refusal tells the
    // customer the same as a failed request.
    it.each<[string, ApiResult | Error, string[]]>([
      ['moved', ok(null), []],
      ['signed out', refused('请先登录', -1), []],
      ['refused', refused('收藏失败'), ['收藏出错, 请联系客服 ']],
      ['failed', new Error('offline'), ['收藏出错, 请联系客服 ']],
    ])('"移入收藏夹" %s', async (_name, answer, said) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (answer instanceof Error) cart.moveToAttention.mockRejectedValueOnce(answer);
      else cart.moveToAttention.mockResolvedValueOnce(answer);
      // Only a successful move makes the page load the cart again, so only then is a second list
      // queued.
      if (!(answer instanceof Error) && answer.success)
        cart.load.mockResolvedValueOnce(ok(snapshot({ '': [line('d')] })));
      tap(button('移入收藏夹'));
      await settle();
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: '确定要移动到收藏夹？' }),
      );
      expect(cart.moveToAttention).toHaveBeenCalledWith(['a', 'b', 'c']);
      expect(toasts()).toEqual(said);
      // The first load is the entry in `beforeEach`; the second follows a successful move.
      expect(cart.load).toHaveBeenCalledTimes(answer instanceof Error || !answer.success ? 1 : 2);
      error.mockRestore();
    });
  });

  describe('checkout', () => {
    // In each case the cart stops the order by itself. One blocked line is enough, even beside a
    // good one, and 5 pieces against a stock of 2 block a line that cannot be back-ordered.
    it.each<[string, Line[], string]>([
      ['nothing selected', [line('a', { selected: false })], '购物车为空或者没有选中商品'],
      [
        'an off-shelf line',
        [line('a'), line('b', { putawayStatus: 76 })],
        '请删除或修改【商品名称】为红色的商品',
      ],
      [
        'a line beyond stock',
        [line('a', { num: 5, stock: 2 })],
        '请删除或修改【商品名称】为红色的商品',
      ],
    ])('stops for %s', async (_name, lines, said) => {
      await enter(ok(snapshot({ '': lines }), { loginStatus: true }));
      tap(el.querySelector('.checkout'));
      await settle();
      expect(toasts()).toEqual([said]);
      // The lines are checked before the sign-in, so nobody is asked to sign in for a cart that
      // cannot be ordered.
      expect(login.loginStatus).not.toHaveBeenCalled();
    });

    it('a back-order line does not stop it; a signed-in customer goes to the order', async () => {
      // The same 5 pieces against a stock of 2 as in the table above; only `buy_nostock` 1 makes
      // the difference.
      await enter(
        ok(snapshot({ '': [line('a', { num: 5, stock: 2, buy_nostock: 1 })] }), {
          loginStatus: true,
        }),
      );
      tap(el.querySelector('.checkout'));
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/order', {
        queryParams: { returnUrl: '/tabs/cart' },
        animated: false,
      });
    });

    it('signed out, it asks for the sign-in and is not resumed after it', async () => {
      login.loginStatus.mockResolvedValue(false);
      await enter(ok(snapshot({ '': [line('a')] }), { loginStatus: false }));
      tap(el.querySelector('.checkout'));
      await settle();
      // Bracket access gets at a member that is not public; TypeScript allows it and still checks
      // the type.
      const gate = fixture.componentInstance['gate'];
      expect(gate.showlogin()).toBe(true);
      expect(gate.getEvent()).toBe('order');
      cart.load.mockResolvedValue(ok(snapshot({ '': [line('a')] }), { loginStatus: true }));
      // Called directly, as if the popup had closed after a sign-in; `reload` asks for the cart
      // anew, so a list is set beforehand.
      await gate.hideLogin({ open: false, reload: true, getEvent: 'order' });
      await settle();
      expect(gate.showlogin()).toBe(false);
      // The reloaded cart may differ from the one the customer saw, so going to the order takes
      // another tap.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a sign-in from the banner reloads the cart', async () => {
      await enter(ok(snapshot({ '': [line('a')] }), { loginStatus: false }));
      tap(button('登录'));
      await settle();
      const gate = fixture.componentInstance['gate'];
      // Opened from the banner, the gate holds no pending action, hence the empty event name.
      expect([gate.showlogin(), gate.getEvent()]).toEqual([true, '']);
      cart.load.mockResolvedValueOnce(ok(snapshot({ '': [line('a')] }), { loginStatus: true }));
      await gate.hideLogin({ open: false, reload: true, getEvent: '' });
      await settle();
      expect(cart.load).toHaveBeenCalledTimes(2);
      expect(el.querySelector('.login-banner')).toBeNull();
    });
  });

  it('reloads on "cartTopic" "refresh" and ignores a number', async () => {
    await enter(ok(snapshot({ '': [line('a')] })));
    const events = TestBed.inject(EventService);
    cart.load.mockResolvedValue(ok(snapshot({ '': [line('a')] })));
    // Numbers on this topic are item counts for the badge, and the page publishes them itself
    // after a change; reloading on them would make each change fetch the whole list again.
    events.publish(EventTopic.cartTopic, 5);
    events.publish(EventTopic.cartTopic, 'refresh');
    await settle();
    // One load from entering the page and one from "refresh".
    expect(cart.load).toHaveBeenCalledTimes(2);
  });

  it('offers: the first in the bar, all in the panel; hidden while nothing is selected', async () => {
    // The first offer is already reached: 500 spent, 60 off and no next step. The second is not:
    // 104 more are needed to reach 300, which then takes 30 off.
    const offers = [
      { full_discount_type: 1300, full_money: 500, discount_money: 60, nextFullMoney: 0 },
      {
        full_discount_type: 1301,
        brand_name: '3M',
        full_money: 0,
        nextFullMoney: 300,
        nextNeed: 104,
        nextDiscountMoney: 30,
      },
    ];
    await enter(ok(snapshot({ '': [line('a')] }), { discounts: offers, discountTotalMoney: 60 }));
    expect(text(el.querySelector('.offers-bar'))).toBe(
      '全场满减总金额已满500.00元，提交订单，可减60.00元；',
    );
    expect(el.querySelector('.offer-more')).not.toBeNull();
    tap(el.querySelector('.offers-bar'));
    await settle();
    // `map` also passes an index and the array, but `text` takes only the node.
    expect([...el.querySelectorAll('.offers-sheet li')].map(text)).toEqual([
      '全场满减总金额已满500.00元，提交订单，可减60.00元；',
      '品牌满减3M还差104.00元，可减30.00元。',
    ]);
    // The offers are still in the answer; `showOffers` also needs a selected count above 0, so the
    // bar goes.
    await enter(
      ok(snapshot({ '': [line('a', { selected: false })] }, { selectedTotalNum: 0 }), {
        discounts: offers,
      }),
    );
    expect(el.querySelector('.offers-bar')).toBeNull();
  });
});
