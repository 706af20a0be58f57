/*
 * Checks pure functions that read single values out of outside input: the product id of a deep
 * link, the start advertisement of a server answer, and one parameter of a URL. They are called
 * directly with tables of input and expected result, so no Angular test bed is needed.
 */
import { ApiResult } from '../core/core.models';
import { deepLinkProductId, startAdOf } from './start-up';
import { getQueryString } from './url-query';

describe('deepLinkProductId', () => {
  // For "product/123/reviews" the part after the marker is "123/reviews", cut at the slash to
  // "123". For "product/.html" nothing is left, which gives null, and "productlist" lacks the
  // slash of the marker.
  it.each<[string, string | null]>([
    ['tevromall://product/123.html', '123'],
    ['https://m.tevro.cn/product/123.html', '123'],
    ['https://m.tevro.cn/product/123.html?from=share#top', '123'],
    ['https://m.tevro.cn/product/123?from=share', '123'],
    ['https://m.tevro.cn/product/123/reviews', '123'],
    ['https://m.tevro.cn/product/.html', null],
    ['https://m.tevro.cn/productlist', null],
    ['tevromall://product', null],
    ['tevromall://home', null],
  ])('%s → %s', (url, id) => {
    expect(deepLinkProductId(url)).toBe(id);
  });
});

describe('startAdOf', () => {
  const answer = (success: boolean, content: unknown): ApiResult => ({ success, msg: '', content, attrs: {} });
  // The type is a number here on purpose: the query has to carry it as the text "2040".
  const ad = {
    img_url: 'http://localhost:3100/img/start-ad.png',
    ads_type: 2040,
    ads_vedio_url: '',
    ads_time: '5',
    ads_jump_type: '2081',
    ads_param_value: '31',
    statusbar_color: '#0b57d0',
  };

  it('takes the advertisement fields as the home page query', () => {
    expect(startAdOf(answer(true, ad))).toEqual({
      imgUrl: ad.img_url,
      query: {
        adSrc: ad.img_url,
        type: '2040',
        videoSrc: '',
        time: '5',
        ads_jump_type: '2081',
        ads_param_value: '31',
        statusbar_color: '#0b57d0',
      },
    });
  });

  it('gives empty texts for missing fields', () => {
    expect(startAdOf(answer(true, { img_url: 'a.jpg' }))?.query).toEqual({
      adSrc: 'a.jpg',
      type: '',
      videoSrc: '',
      time: '',
      ads_jump_type: '',
      ads_param_value: '',
      statusbar_color: '',
    });
  });

  // Each row breaks one condition and keeps the rest valid, so the null can come only from that
  // condition.
  it.each<[string, ApiResult]>([
    ['success false', answer(false, ad)],
    ['no content', answer(true, null)],
    ['content that is no record', answer(true, 'ad')],
    ['no picture', answer(true, { ...ad, img_url: '' })],
  ])('shows none on %s', (_name, a) => {
    expect(startAdOf(a)).toBeNull();
  });
});

describe('getQueryString', () => {
  // Names match in any letter case but only as a whole, so "subtype" does not answer for "type".
  // Values come back decoded, and a bare query without a path is read too.
  it.each<[string, string, string | undefined]>([
    ['/tabs/pay?orderId=5&type=2', 'type', '2'],
    ['/tabs/pay?orderId=5&TYPE=2', 'type', '2'],
    ['/tabs/ad?back=%2Ftabs%2Fpay&balanceMoney=10.00', 'back', '/tabs/pay'],
    ['/tabs/pay?subtype=3', 'type', undefined],
    ['/tabs/pay', 'type', undefined],
    ['type=1&x=2', 'x', '2'],
  ])('%s %s → %s', (url, name, value) => {
    expect(getQueryString(url, name)).toBe(value);
  });
});
