/*
 * Renders the parts of the product page one at a time and reads what the user would see. A test
 * usually sets the signals of the shared view or of a service first, then calls show with the
 * record fields that matter, and calls settle after any later change. Services are injected after
 * setUpScreen, so the test and the component work on the same instance. Elements are found by CSS
 * class and compared by their text, so renaming a class or rewording a template breaks these tests
 * even when the behaviour is the same.
 */
import { TestBed } from '@angular/core/testing';

import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { ProductQuestion } from '../product.models';
import { answer } from '../testing/product-fakes';
import { setUpScreen } from '../testing/screen';
import { ProductActionBarComponent } from './action-bar/action-bar.component';
import { ProductDetailsComponent } from './details/details.component';
import { ProductGroupDialogsComponent } from './groups/groups.component';
import { ProductInstalmentsComponent } from './instalments/instalments.component';
import { ProductLists } from './lists';
import { ProductLowerComponent } from './lower/lower.component';
import { ProductPurchase } from './purchase';
import { ProductReviews } from './reviews';
import { ProductReviewsTabComponent } from './reviews-tab/reviews-tab.component';
import { ProductSheetComponent } from './sheet/sheet.component';
import { ProductSideActions } from './side-actions';

/**
 * Runs of white space, non-breaking spaces included, become one space, so template layout doesn't
 * matter. A missing element gives the same '' as an empty one; tests for absence therefore query
 * for null instead.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map(text);

describe('instalment cells', () => {
  // A seller share of 100 reads as free of fee and 0 as fee included. Any plan in between, such as
  // the 50 here, keeps its cell but writes nothing in it.
  it('writes each plan by who pays the fee and leaves others empty', async () => {
    const s = setUpScreen(ProductInstalmentsComponent);
    s.fixture.componentRef.setInput('huabeis', [
      { hb_fq_num: '3', bj_fq_yuan: '32.67', total_fq_yuan: '33.48', hb_fq_seller_percent: 100 },
      { hb_fq_num: '6', bj_fq_yuan: '16.33', total_fq_yuan: '17.02', hb_fq_seller_percent: 0 },
      { hb_fq_num: '12', bj_fq_yuan: '8.17', total_fq_yuan: '8.78', hb_fq_seller_percent: 50 },
    ]);
    await s.settle();
    expect(texts(s.el, '.cell')).toEqual(['¥32.67×3期0手续费', '¥17.02×6期含手续费', '']);
    expect(s.el.querySelector('.cell b')?.textContent).toBe('¥32.67');
  });
});

describe('variant sheet', () => {
  // The quantity is compared with the stock: 5 of 3 is ordered in, while 3 of 3 still counts as in
  // stock. A purchase_cycle of 0 is written as 7 days.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['off shelf, no stock, no reminder', { putaway_status: 76, stock: 0 }, 1, '无货已下架 到货提醒'],
    ['ordered in beyond the stock', { stock: 3, buy_nostock: 1, purchase_cycle: 0 }, 5, '订货中,预计 7天后可发货 到货提醒'],
    ['within the stock', { stock: 3, buy_nostock: 1 }, 3, '有货'],
  ])('writes the stock line of a sale %s', async (_case, fields, quantity, line) => {
    const s = setUpScreen(ProductSheetComponent);
    s.view.selectedNum.set(quantity);
    await s.show(fields);
    expect(text(s.el.querySelector('.stock'))).toBe(line);
  });

  // The quantity field must be gone from the DOM, not merely empty, hence the null check.
  it('offers the cancel once a reminder is set, and hides the quantity of an off-shelf sale', async () => {
    const s = setUpScreen(ProductSheetComponent);
    s.view.subscribe.set(true);
    await s.show({ putaway_status: 76, stock: 0 });
    expect(text(s.el.querySelector('.stock .remind'))).toBe('取消到货提醒');
    expect(s.el.querySelector('.quantity')).toBeNull();
  });

  // The active chip is the one whose saleId is that of the sale shown, 20001. The two non-breaking
  // spaces leading limitStr shrink to the single space after the price.
  it('marks the shown combination, offers only it while joining, and shows the limit and expiry', async () => {
    const s = setUpScreen(ProductSheetComponent);
    s.view.relations.set([
      { saleId: '20001', attrCombi: 'A2' },
      { saleId: '20011', attrCombi: 'A3' },
    ]);
    s.view.limitStr.set('\u00a0\u00a0每人限购2支');
    s.view.changePrice.set('¥98.00');
    s.view.expireDate.set('2025-03-01');
    await s.show();
    expect(texts(s.el, '.chip')).toEqual(['A2', 'A3']);
    expect(texts(s.el, '.chip.active')).toEqual(['A2']);
    expect(text(s.el.querySelector('.price'))).toBe('¥98.00 每人限购2支');
    expect(text(s.el.querySelector('.expire'))).toBe('有效期至:2025.03.01');

    // Joining is tied to the sale of the group, so the other variant's chip has to go.
    s.view.isCanTuan.set(true);
    await s.settle();
    expect(texts(s.el, '.chip')).toEqual(['A2']);
  });

  // For a group sale the two flags pick the buttons: joining leaves one, alone gives the ordinary
  // pair. Group buttons carry show_price, the pair bought alone carries new_sale_price; outside
  // group sales no price is written.
  it.each<[string, Record<string, unknown>, boolean, boolean, string[]]>([
    ['ordinary', { is_tuan: 0, is_flash: 0 }, false, false, ['加入购物车', '立即购买']],
    ['group, plain', { is_tuan: 1, show_price: '¥860.00' }, false, false, ['¥860.00去参团', '¥860.00我要开团']],
    ['group, alone', { is_tuan: 1, new_sale_price: '¥980.00' }, false, true, ['¥980.00加入购物车', '¥980.00立即购买']],
    ['group, joining', { is_tuan: 1, show_price: '¥860.00' }, true, false, ['¥860.00确定参团']],
    ['flash', { is_flash: 1, flash_price: 1 }, false, false, ['立即抢购']],
  ])('shows the foot buttons of a %s sale', async (_case, fields, joining, alone, buttons) => {
    const s = setUpScreen(ProductSheetComponent);
    s.view.isCanTuan.set(joining);
    s.view.singleBuy.set(alone);
    await s.show(fields);
    expect(texts(s.el, '.foot .buy-btn')).toEqual(buttons);
  });

  // Grey is only a look: the button must stay enabled, since a disabled one would ignore the
  // click. addCart tests for off shelf before canBuy, so the user gets a message instead of
  // silence.
  it('greys adding and buying of a sale that may not be bought, and an off-shelf add says so', async () => {
    const s = setUpScreen(ProductSheetComponent);
    await s.show({ putaway_status: 76 });
    expect(texts(s.el, '.foot .grey')).toEqual(['加入购物车', '立即购买']);
    s.el.querySelector<HTMLButtonElement>('.foot .buy-btn')?.click();
    await s.settle();
    expect(s.fakes.ui.presentToast).toHaveBeenCalledWith('已下架！');
    expect(s.fakes.cartData.addCart).not.toHaveBeenCalled();
  });

  // quantityOf turns 'abc' into 1, and that is what the server is asked to price. The field itself
  // is read at the end because a signal set to the value it already holds triggers no new
  // rendering, which could leave 'abc' standing.
  it('sends a typed quantity as a whole number and shows what stands', async () => {
    const s = setUpScreen(ProductSheetComponent);
    await s.show();
    const field = s.el.querySelector<HTMLInputElement>('.quantity input');
    field!.value = 'abc';
    field!.dispatchEvent(new Event('change'));
    await s.settle();
    expect(s.fakes.productData.load).toHaveBeenCalledWith('20001', '', 1);
    expect(field!.value).toBe('1');
  });

  // Listens to input rather than change, so the button must react while the user is still typing.
  it('keeps the reminder button grey until the quantity is a whole number', async () => {
    const s = setUpScreen(ProductSheetComponent);
    s.view.dhTxTip.set(true);
    await s.show();
    const field = s.el.querySelector<HTMLInputElement>('.remind-panel input')!;
    const send = s.el.querySelector<HTMLButtonElement>('.remind-send')!;
    expect(send.disabled).toBe(false);
    field.value = '';
    field.dispatchEvent(new Event('input'));
    await s.settle();
    expect(send.disabled).toBe(true);
  });
});

describe('action bar', () => {
  // The cap starts above 99, and 0 is a known count that still gets a badge.
  it.each<[number, string]>([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('shows a cart count of %d as "%s"', async (count, badge) => {
    const s = setUpScreen(ProductActionBarComponent);
    s.view.cartProductNum.set(count);
    await s.show();
    expect(text(s.el.querySelector('.badge'))).toBe(badge);
  });

  // null means the count is not known yet, unlike 0. The element is queried directly because text
  // would give '' for a missing badge.
  it('shows no badge before the count has come', async () => {
    const s = setUpScreen(ProductActionBarComponent);
    s.view.cartProductNum.set(null);
    await s.show();
    expect(s.el.querySelector('.badge')).toBeNull();
  });

  // The flags add up: a sale that is both group and flash offers all three buttons. With null
  // flags it counts as neither, and not as ordinary either, so no button appears.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['ordinary', { is_tuan: 0, is_flash: 0 }, ['加入购物车', '立即购买']],
    ['flash and group', { is_tuan: 1, is_flash: 1, show_price: '¥860.00', new_sale_price: '¥980.00' }, ['¥860.00我要开团', '¥980.00单独购买', '立即抢购']],
    ['without sale flags', { is_tuan: null, is_flash: null }, []],
  ])('offers the buttons of a %s sale', async (_case, fields, buttons) => {
    const s = setUpScreen(ProductActionBarComponent);
    await s.show(fields);
    expect(texts(s.el, '.sale-btn')).toEqual(buttons);
  });

  // The single button goes first so that singleBuy is true when the plain one is clicked; in the
  // other order, the false at the end would not show that a plain opening clears it.
  it('opens the sheet in single mode for 单独购买 and in plain mode otherwise; follows the favourite', async () => {
    const s = setUpScreen(ProductActionBarComponent);
    await s.show({ is_tuan: 1 });
    const [start, single] = Array.from(s.el.querySelectorAll<HTMLButtonElement>('.sale-btn'));
    single.click();
    expect([s.view.listStatus(), s.view.singleBuy()]).toEqual([true, true]);
    start.click();
    expect(s.view.singleBuy()).toBe(false);
    expect(text(s.el.querySelector('.small'))).toBe('收藏');
    s.view.faviStatus.set(true);
    await s.settle();
    expect(text(s.el.querySelector('.small'))).toBe('已收藏');
  });
});

describe('group dialogs', () => {
  // The title keeps the first five characters of the nickname. Empty picture addresses show the
  // default person. The saving is 98000 cents less the group price of 860, so 980.00 - 860.00 =
  // 120.00.
  it('shows the picked group with its member places and the saving', async () => {
    const s = setUpScreen(ProductGroupDialogsComponent);
    const purchase = TestBed.inject(ProductPurchase);
    s.fakes.groupData.findOrderRecord.mockResolvedValueOnce(
      answer({ content: { id: 'go-1', nickname: '华美齿科诊所', cust_icon: '', join_remain_num: 3, group_suc_num: 5, iconList: ['a.png', ''] } }),
    );
    s.view.unitSaleCents.set(98000);
    await s.show({ is_tuan: 1, group_price: 860 });
    await purchase.pindan('go-1');
    await s.settle();
    expect(text(s.el.querySelector('.panel-title'))).toBe('参与华美齿科诊的拼团');
    expect(Array.from(s.el.querySelectorAll<HTMLImageElement>('.members img')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/2021/person.png',
      'a.png',
      'assets/images/2021/person.png',
    ]);
    expect(s.el.querySelectorAll('.members .open').length).toBe(2);
    expect(text(s.el.querySelector('.join .saving'))).toBe('参团后，预计每人将节省120.00元');
  });

  // groupOrders starts as an empty list and nothing fills it here, so the opened list has only its
  // empty text to show.
  it('says so when the sale has no open group', async () => {
    const s = setUpScreen(ProductGroupDialogsComponent);
    s.view.showpdlist.set(true);
    await s.show({ is_tuan: 1 });
    expect(text(s.el.querySelector('.empty'))).toBe('暂无拼团信息，可以发起新拼团');
  });
});

describe('lower sections', () => {
  // An unanswered question carries an empty answer_content, not null.
  const q = (n: number, answered = true): ProductQuestion => ({
    question_content: `问题${n}`,
    cust_name: '王**',
    questionTime: '2024-11-02 14:20',
    answer_content: answered ? `回答${n}` : '',
  });

  // moreQuestionShow is true in both rows, so only the count decides on the button: 2 fit, 3 do
  // not. The first question is unanswered and must not show even the answer label.
  it.each<[number, boolean]>([
    [2, false],
    [3, true],
  ])('shows the first two of %d questions, and the more button: %s', async (count, more) => {
    const s = setUpScreen(ProductLowerComponent);
    const side = TestBed.inject(ProductSideActions);
    side.questions.set([q(1, false), ...Array.from({ length: count - 1 }, (_, i) => q(i + 2))]);
    side.moreQuestionShow.set(true);
    await s.show();
    expect(s.el.querySelectorAll('.question').length).toBe(2);
    expect(s.el.querySelector('.question')?.textContent).not.toContain('答');
    expect(s.el.querySelector('.more') !== null).toBe(more);
  });

  // The same match is set in each row, so only the sale flags can hide the section.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an ordinary sale', {}, true],
    ['a flash sale', { is_flash: 1 }, false],
    ['a group sale', { is_tuan: 1 }, false],
  ])('shows the matches of %s: %s', async (_case, fields, shown) => {
    const s = setUpScreen(ProductLowerComponent);
    TestBed.inject(ProductLists).matchs.set([{ id: 'm', match_name: '套装', matchDetailSales: [1, 2, 3], matchBaseSaleInfos: [] }]);
    await s.show(fields);
    expect(s.el.querySelector('.matches') !== null).toBe(shown);
  });

  // The match names three detail sales but has only two tiles, and the width must follow the two.
  // Of the recommended cards, the first has every tag set; the second has zeros throughout and
  // must write no tag, not even an amount of 0.
  it('sizes a strip by the tiles it shows and writes the tags of a recommended tile', async () => {
    const s = setUpScreen(ProductLowerComponent);
    const lists = TestBed.inject(ProductLists);
    const tile = { sale_id: '1', product_img_url: '', sale_name: 'x', show_price: '¥1.00' };
    lists.matchs.set([{ id: 'm', match_name: '套装', matchDetailSales: [1, 2, 3], matchBaseSaleInfos: [tile, tile] }]);
    const card = { sale_id: '2', sale_name: 'y', product_img_url: '', show_price: '¥2', label_img_url: '' };
    lists.favorites.set([
      { ...card, free_delivery: 1, is_free_delivery: 1, give_money_sz: 5, has_gift: 1 },
      { ...card, free_delivery: 0, is_free_delivery: 0, give_money_sz: 0, has_gift: 0 },
    ]);
    await s.show();
    expect(s.el.querySelector<HTMLElement>('.matches .strip-inner')?.style.width).toBe('335px');
    expect(texts(s.el, '.card .tags')).toEqual(['参与包邮订单包邮返现5赠品', '']);
    expect(s.el.querySelector('.recommend .picture-head')).not.toBeNull();
  });
});

describe('details tab', () => {
  // The spy on console.warn has to be in place before show, because Angular's sanitizer warns
  // while rendering. Tapping the third picture emits the whole list with index 2, counted from 0
  // like the data-index values.
  it('shows the introduction without its scripts, numbers its pictures and opens the tapped one', async () => {
    const s = setUpScreen(ProductDetailsComponent);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const emitted: unknown[] = [];
    s.fixture.componentInstance.pictures.subscribe((p) => emitted.push(p));
    await s.show({
      introduce:
        '<p>介绍</p><script>window.ran = 1</script><img src="https://a/1.png" onerror="window.ran = 2"><img src="https://a/2.png"><img src="https://a/3.png"><video src="https://a/v.mp4" controls></video>',
    });
    const intro = s.el.querySelector<HTMLElement>('.introduce')!;
    expect(intro.querySelector('script, [onerror]')).toBeNull();
    const imgs = intro.querySelectorAll('img');
    expect(Array.from(imgs).map((i) => i.dataset['index'])).toEqual(['0', '1', '2']);
    imgs[2].click();
    expect(emitted).toEqual([{ imgs: [{ url: 'https://a/1.png' }, { url: 'https://a/2.png' }, { url: 'https://a/3.png' }], index: 2 }]);
    const video = intro.querySelector('video')!;
    expect(video.getAttribute('controlsList')).toBe('nodownload nofullscreen');
    expect(video.style.width).toBe(`${window.innerWidth - 20}px`);
    // The markup comes to Angular cleaned already: its sanitizer has nothing to take out.
    expect(warn).not.toHaveBeenCalled();
  });

  // Pages of other tabs stay in the DOM as hidden, so the selector has to skip them. Both links
  // are clicked, yet open must be called once: the tel link is not passed on.
  it('writes "没有数据" for an empty text and opens only web links of the usage in the browser', async () => {
    const s = setUpScreen(ProductDetailsComponent);
    const browser = TestBed.inject(SYSTEM_BROWSER);
    const open = vi.spyOn(browser, 'open').mockResolvedValue(undefined);
    s.fixture.componentRef.setInput('tabCur', '1');
    await s.show({ useText: '<a href="https://m.tevro.cn/ifu.pdf">说明书</a><a href="tel:10086">电话</a>', specText: '' });
    const links = s.el.querySelectorAll<HTMLAnchorElement>('.page:not([hidden]) a');
    links[0].click();
    links[1].click();
    expect(open.mock.calls).toEqual([['https://m.tevro.cn/ifu.pdf']]);
    s.fixture.componentRef.setInput('tabCur', '2');
    await s.settle();
    expect(text(s.el.querySelector('.page:not([hidden])'))).toBe('没有数据');
  });

  // Label and value stand in one row with no space between them, so the colon comes from the
  // label.
  it('shows the data rows of the record', async () => {
    const s = setUpScreen(ProductDetailsComponent);
    s.view.parameters.set([{ label: '产品名称:', value: '纳米树脂' }]);
    await s.show();
    expect(texts(s.el, '.params tr')).toEqual(['产品名称:纳米树脂']);
  });
});

describe('reviews tab', () => {
  // 3 good of 4 give 75, which fills three stars, 75% of the fourth and none of the fifth. The
  // time of day is dropped from the date, and the empty pic_url falls back to the default person.
  // An empty answer_content still shows the reply label.
  it('shows the rate with two decimals, the stars, the counts and the cards', async () => {
    const s = setUpScreen(ProductReviewsTabComponent);
    const reviews = TestBed.inject(ProductReviews);
    reviews.totals.set({ totalCount: 4, goodCount: 3, mediumCount: 0, badCount: 1 });
    reviews.list.set([
      { pic_url: '', cust_name: '张**', discuss_time: '2024-11-03 10:12:00', discuss_content: '好', labels: ['色泽自然'], answer_content: '', star_degree: 4 },
    ]);
    await s.show();
    expect(text(s.el.querySelector('.rate'))).toBe('75.00% 好评度');
    expect(Array.from(s.el.querySelectorAll<HTMLElement>('.star-fill')).map((f) => f.style.width)).toEqual(['100%', '100%', '100%', '75%', '0%']);
    expect(texts(s.el, '.grades button')).toEqual(['全部评价4', '好评3', '中评0', '差评1']);
    const card = s.el.querySelector('.review')!;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/images/2021/person.png');
    expect(text(card.querySelector('time'))).toBe('2024.11.03');
    expect(text(card.querySelector('.reply'))).toBe('回复：');
    expect(card.querySelectorAll('.small-star.on').length).toBe(4);
    expect(text(card.querySelector('.score'))).toContain('4分');
  });

  // With no reviews the rate is 0 rather than NaN. The end text needs both a row in the list and
  // loadShow. Here answer_content is null, and unlike the empty string that leaves the reply out
  // altogether.
  it('says "暂无评价" without reviews and "没有评价了" at the end', async () => {
    const s = setUpScreen(ProductReviewsTabComponent);
    const reviews = TestBed.inject(ProductReviews);
    await s.show();
    expect(text(s.el.querySelector('.none'))).toBe('暂无评价');
    expect(text(s.el.querySelector('.rate'))).toBe('0.00% 好评度');
    reviews.list.set([{ pic_url: 'p.png', cust_name: 'a', discuss_time: '', discuss_content: '', labels: [], answer_content: null, star_degree: 5 }]);
    reviews.loadShow.set(true);
    await s.settle();
    expect(text(s.el.querySelector('.end'))).toBe('没有评价了');
    expect(s.el.querySelector('.reply')).toBeNull();
  });
});
