import { ApiResult } from '../../../core/core.models';
import { answer, refused, watchListWorld } from '../testing/watch-list-fakes';
import { priceText } from './focus-tile/focus-tile';
import { TileActions } from './tile-actions';

describe('a tile of the favourites and the history', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, ApiResult | Error, string, boolean]>([
    ['added', answer({ totalNum: 3 }, { attrs: { cartNum: 1 } }), '添加成功', true],
    ['added without a count', answer(null), '添加成功', true],
    ['out of stock', answer(null, { attrs: { cartNum: 0 } }), '库存不足', false],
    ['out of stock, as text', answer(null, { attrs: { cartNum: '0' } }), '库存不足', false],
    ['refused', refused('该商品已下架'), '该商品已下架', false],
    ['lost', new Error('offline'), '系统错误,请联系客服', false],
  ])('add to cart %s: "%s"', async (_name, reply, toast, publishes) => {
    const world = watchListWorld();
    world.answer('addCart', reply);
    const tiles = world.make(() => new TileActions());
    await tiles.addCart('20001');
    expect(world.asked('addCart')).toEqual([[[{ saleId: '20001', num: 1 }]]]);
    expect(world.toasts).toEqual([toast]);
    expect(world.published).toEqual(publishes ? [['cartTopic', 'refresh']] : []);
  });

  it('one add at a time, however often the icon is tapped', async () => {
    const world = watchListWorld();
    world.answer('addCart', answer(null), answer(null));
    const tiles = world.make(() => new TileActions());
    await Promise.all([tiles.addCart('1'), tiles.addCart('1')]);
    expect(world.asked('addCart')).toHaveLength(1);
  });

  it('opens the product forward, without animation', () => {
    const world = watchListWorld();
    world.make(() => new TileActions()).toDetail('20002');
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/tabs/product', { queryParams: { saleId: '20002' }, animated: false });
  });

  it.each([
    ['¥98.00', 12, '¥98.00'],
    ['议价', null, '议价'],
    ['', 29.9, '¥29.90'],
    ['', '128', '¥128.00'],
    ['', null, ''],
  ])('price %j / %j reads %j', (show, sale, text) => {
    expect(priceText(show, sale)).toBe(text);
  });
});
