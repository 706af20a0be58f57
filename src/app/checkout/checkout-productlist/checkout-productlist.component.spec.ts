/*
 * Renders the checkout's product list against a mocked cart service and checks what each line
 * shows. open() queues one answer or failure, creates the component and waits for the load that
 * ngOnInit starts. The modal and navigation mocks write into one shared array, which lets a test
 * check the order in which they were called.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { CartService } from '../../cart/cart.service';
import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { OrderProductListComponent } from './checkout-productlist.component';
import { OrderProductListModule } from './checkout-productlist.module';

/**
 * A line that is in stock, has no gift and has no area limit; a test overrides just the fields it
 * is about.
 */
const line = (fields: Record<string, unknown>) => ({
  saleId: '20001', saleName: '纳米光固化复合树脂', pic: 'p.png', price: 1234.5, num: 1, stock: 10,
  buy_nostock: 0, purchase_cycle: 7, putawayStatus: 75, has_gift: 0, gift_desc: '', isFixed_area: 0, fixed_areas: [],
  ...fields,
});

describe('OrderProductListComponent', () => {
  const cart = { load: vi.fn<(...a: unknown[]) => Promise<ApiResult>>() };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const order: string[] = [];
  // The comma expression records the call and still resolves to true.
  const modal = { dismiss: vi.fn(async () => (order.push('dismiss'), true)) };
  const nav = { navigateForward: vi.fn(async () => (order.push('product'), true)) };
  let fixture: ComponentFixture<OrderProductListComponent>;
  let el: HTMLElement;

  async function open(answer: ApiResult | Error) {
    // An Error stands for a call that rejects; an ApiResult, even a refused one, is an answer that
    // arrives.
    if (answer instanceof Error) cart.load.mockRejectedValueOnce(answer);
    else cart.load.mockResolvedValueOnce(answer);
    fixture = TestBed.createComponent(OrderProductListComponent);
    // Has to be set before the first detectChanges, since ngOnInit reads the flags there and loads
    // once.
    fixture.componentInstance.buyNow = '1';
    el = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const lines = (...rows: Record<string, unknown>[]): ApiResult => ({
    success: true, msg: '', content: { selectedProducts: rows.map(line) }, attrs: {},
  });
  const warnings = () => [...el.querySelectorAll('.warn')].map((w) => w.textContent?.trim());

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place because the mocks push into this same array.
    order.length = 0;
    TestBed.configureTestingModule({
      imports: [OrderProductListModule],
      providers: [
        { provide: CartService, useValue: cart },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  it('reads the lines with the checkout flags and counts lines, not pieces', async () => {
    await open(lines({ num: 3 }, { saleId: '20003' }));
    // isTuan and isFlash keep their default of 0; buyNow is passed on as the text it was given.
    expect(cart.load).toHaveBeenCalledWith(0, 0, '1');
    // Pieces would add up to 4 (3 and 1), but there are 2 lines.
    expect(el.querySelector('ion-title')!.textContent!.replace(/\s+/g, '')).toBe('商品清单(共2件)');
    expect(el.querySelector('.price')!.textContent).toBe('￥1,234.50');
    expect(el.querySelector('.num')!.textContent).toBe('数量:×3');
  });

  it('shows the area strip and the line state of the cart', async () => {
    // The second line exceeds its stock (5 against 3) but shows only the off-shelf warning, so
    // that state wins. The third has no stock but may be ordered, and its 7 days come from
    // purchase_cycle. The fourth names an area without the isFixed_area flag and shows no strip.
    await open(
      lines(
        { isFixed_area: 1, fixed_areas: ['上海', '江苏'] },
        { putawayStatus: 76, num: 5, stock: 3 },
        { num: 2, stock: 0, buy_nostock: 1 },
        { isFixed_area: 0, fixed_areas: ['上海'] },
      ),
    );
    expect(warnings()).toEqual(['仅售地区:上海,江苏', '已下架，不可购买，请删除后再结算', '订货中,预计7天后可发货']);
  });

  it('folds gift texts longer than 12 characters', async () => {
    // The texts have 12 and 13 characters, one on each side of the fold limit.
    await open(lines({ has_gift: 1, gift_desc: '一二三四五六七八九十一二' }, { has_gift: 1, gift_desc: '一二三四五六七八九十一二三' }));
    const gifts = el.querySelectorAll('.gift');
    expect(gifts[0].querySelector('.fold')).toBeNull();
    const fold = gifts[1].querySelector<HTMLButtonElement>('.fold')!;
    expect(fold.textContent?.trim()).toBe('展开');
    fold.click();
    fixture.detectChanges();
    // The same button element is read again, so the row's element has to survive openGift()
    // replacing the row object.
    expect(fold.textContent?.trim()).toBe('收起');
    expect(gifts[1].classList).toContain('open');
  });

  it('closes first and then opens the product, with checkout left below', async () => {
    await open(lines({ saleId: '20011' }));
    el.querySelector<HTMLElement>('.name')!.click();
    // The click does not return the handler's promise, so the test waits for dismissal and
    // navigation to run.
    await fixture.whenStable();
    expect(order).toEqual(['dismiss', 'product']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/product', {
      animated: false,
      queryParams: { saleId: '20011', returnUrl: '/tabs' },
    });
  });

  // Code -1 is the one refusal that stays silent. A refusal with another code and a rejected call
  // both bring the toast.
  it.each<[string, ApiResult | Error, boolean]>([
    ['refused', { success: false, msg: '', content: null, attrs: {}, code: 3 }, true],
    ['refused for a lapsed sign-in', { success: false, msg: '', content: null, attrs: {}, code: -1 }, false],
    ['failed', new Error('offline'), true],
  ])('a load %s shows an empty list', async (_name, answer, toast) => {
    await open(answer);
    expect(ui.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(el.querySelector('ion-title')!.textContent!.replace(/\s+/g, '')).toBe('商品清单(共0件)');
  });
});
