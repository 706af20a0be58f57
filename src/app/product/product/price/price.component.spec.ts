/*
 * Renders the price component for made-up sales and checks which price regions, texts and widths
 * reach the page. A sale enters through `s.show`, or straight through the `product` signal of the
 * view; the component's computed values follow that signal and decide what the template draws. The
 * share case runs the other way, from a click in the page back to the state of the view.
 */
import { readProduct } from '../../product.models';
import { saleRecord } from '../../testing/product-fakes';
import { Screen, setUpScreen } from '../../testing/screen';
import { ProductPriceComponent } from './price.component';

describe('price block', () => {
  let s: Screen<ProductPriceComponent>;

  beforeEach(() => {
    s = setUpScreen(ProductPriceComponent);
  });

  afterEach(() => s.fixture.destroy());

  // `shown` filters this list, so its result follows this order whatever the order in the page.
  // Expected arrays must keep it too: the flash box before the group line, for instance.
  const REGIONS = ['.flash-box', '.band.discount', '.line.nego', '.line.group', '.line.member', '.plus'];
  const shown = () => REGIONS.filter((r) => s.el.querySelector(r));

  // A flash price of 0 still brings the flash box, since only null counts as missing. In the flash
  // and group case `priceBlock` returns three false flags, yet the group line is expected, so that
  // line must not depend on them.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an ordinary sale: the member line', {}, ['.line.member']],
    ['a PLUS price', { is_plus: 1 }, ['.line.member', '.plus']],
    ['a whole discount shown as a band', { whole_discount: 0.9, is_show_handprice: 1 }, ['.band.discount']],
    ['a whole discount without the band', { whole_discount: 0.9, is_show_handprice: 0 }, ['.line.member']],
    ['a group sale: the group line only', { is_tuan: 1, is_plus: 1 }, ['.line.group']],
    ['a flash sale', { is_flash: 1, flash_price: 79 }, ['.flash-box']],
    ['a flash sale with flash price 0', { is_flash: 1, flash_price: 0 }, ['.flash-box']],
    ['a flash sale without flash price falls back to the member line', { is_flash: 1 }, ['.line.member']],
    ['a flash and group sale', { is_flash: 1, flash_price: 79, is_tuan: 1 }, ['.flash-box', '.line.group']],
    ['a negotiated sale', { is_nego: 1 }, ['.line.nego']],
    ['a negotiated group sale', { is_nego: 1, is_tuan: 1 }, ['.line.nego', '.line.group']],
  ])('%s', async (_case, fields, regions) => {
    await s.show(fields);
    expect(shown()).toEqual(regions);
  });

  it('writes the server\'s prices, the reference price struck through', async () => {
    await s.show({ is_tuan: 1, show_price: '¥860.00', new_sale_price: '¥980.00' });
    expect(s.el.querySelector('.line.group .now')?.textContent).toBe('¥860.00');
    expect(s.el.querySelector('.line.group s')?.textContent).toBe('¥980.00');
  });

  // The width is held between 30 and 100 while the text keeps the raw rate: 0 is drawn 30% wide
  // but reads 0%, and 31 is the first whole rate drawn at its own width.
  it.each<[number, string]>([
    [0, '30%'],
    [30, '30%'],
    [31, '31%'],
    [100, '100%'],
  ])('fills the flash bar for a rate of %d to %s and writes the true rate', async (rate, width) => {
    await s.show({ is_flash: 1, flash_price: 79, finish_rate: rate, flash_sale_num: 36 });
    const fill = s.el.querySelector<HTMLElement>('.flash-box .fill');
    expect(fill?.style.width).toBe(width);
    expect(fill?.textContent).toBe(`${rate}%`);
    expect(s.el.querySelector('.flash-box .sold')?.textContent).toContain('已抢36件');
  });

  it('counts the flash sale down with the days folded into the hours', () => {
    // The running count-down keeps the zone busy, so this renders without waiting for it.
    s.view.product.set(readProduct(saleRecord({ is_flash: 1, flash_price: 79, remain_time: ((24 + 3) * 3600 + 5) * 1000 })));
    s.fixture.detectChanges();
    expect(s.el.querySelector('.flash-box .ends')?.textContent?.replace(/\s/g, '')).toBe('距离结束还剩27:00:05');
    s.view.product.set(readProduct(saleRecord({ is_flash: 1, flash_price: 79, remain_time: 0 })));
    s.fixture.detectChanges();
    expect(s.el.querySelector('.flash-box count-down')).toBeNull();
  });

  it('turns the share sheet over from a price line', async () => {
    await s.show();
    s.el.querySelector<HTMLButtonElement>('.line.member .share')?.click();
    expect(s.view.shareStatus()).toBe(true);
    s.el.querySelector<HTMLButtonElement>('.line.member .share')?.click();
    expect(s.view.shareStatus()).toBe(false);
  });
});
