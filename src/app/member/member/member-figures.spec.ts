/*
 * Pins down how the member home turns server fields into what it shows, and how it builds
 * addresses that carry the customer's identity. The tables feed one value at a time through the
 * pure functions, mixing numbers, digit strings and missing values. A second block parses the
 * finished addresses again, so it compares decoded values and their order. Nothing is mocked, and
 * no case depends on another.
 */
import { DEFAULT_AVATAR, certMark, counterText, hasPlus, isPromoter, memberView, shortName } from './member-figures';
import { mobilePage, promotionSite } from './member-links';
import { AppConstants } from '../../core/app-constants';

describe('member home figures', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [999.99, '999.99'],
    ['999.99', '999.99'],
    [1000, '0.10w'],
    [1250, '0.13w'],
    ['1250', '0.13w'],
    [123456, '12.35w'],
    [9999999, '1000.00w'],
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('counter %j shows %s', (value, text) => {
    // 1250 is 125000 cents; adding 5000 and dividing by 10000 gives 13 hundredths, so "0.13w".
    // 9999999 rounds up across the whole number to "1000.00w".
    expect(counterText(value)).toBe(text);
  });

  it.each([
    ['张医生', '张医生'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十十'],
    ['Dr. Christopher Lee', 'Dr. Christo'],
  ])('name %s shows as %s', (name, shown) => {
    // The second name has 12 characters and loses its last; in the third the dot and the space
    // count towards the 11.
    expect(shortName(name)).toBe(shown);
  });

  it.each([
    [undefined, 'uncertified'],
    [null, 'uncertified'],
    [81, 'uncertified'],
    ['81', 'uncertified'],
    [80, 'certified'],
    ['80', 'certified'],
    [82, 'none'],
  ])('cust_type %j gives the mark %s', (custType, mark) => {
    // 82 matches neither known code, so it gets no mark at all, unlike a missing value, which
    // counts as 81.
    expect(certMark(custType)).toBe(mark);
  });

  it.each([
    [{ partnerLevelType: 0 }, true],
    [{ partnerLevelType: '' }, true],
    [{ partnerLevelType: 2 }, true],
    [{ partnerLevelType: null }, false],
    [{}, false],
  ])('PLUS icon for %j: %s', (info, shown) => {
    expect(hasPlus(info)).toBe(shown);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('promoter for isTG %j: %s', (isTG, shown) => {
    expect(isPromoter(isTG)).toBe(shown);
  });

  it('reads a whole answer once, missing fields as empty', () => {
    expect(memberView({ img: null, balance: 1000, notpay: '3' })).toMatchObject({
      numberImg: DEFAULT_AVATAR,
      custName: '',
      levelName: '',
      custType: 81,
      cert: 'uncertified',
      showPlus: false,
      medAuth: false,
      balance: '0.10w',
      credit: '0',
      notpayNum: 3,
      notCheckNum: 0,
    });
    expect(memberView('not a record')).toMatchObject({ cert: 'uncertified', balance: '0' });
  });
});

describe('member home addresses', () => {
  // Both values hold characters that would add a parameter or change the path if they were joined
  // in unencoded.
  const who = { custId: '7&x=1', tokenId: 'tk/../a' };

  it('gives the identity only to the mobile site, every value encoded', () => {
    const url = new URL(mobilePage('/service/usercenter/level/myLevel', 640, who));
    expect(url.origin + url.pathname).toBe(AppConstants.MOBILE_URL + '/service/usercenter/level/myLevel');
    expect([...url.searchParams]).toEqual([
      ['from', 'app'],
      ['hidehead', 'true'],
      ['height', '640'],
      ['custId', '7&x=1'],
      ['tokenId', 'tk/../a'],
    ]);
    expect(new URL(mobilePage('/act/huoke/huoke.html', 640, who, 0.25)).searchParams.get('rd')).toBe('0.25');
  });

  it.each([
    ['https://tg.example', 'https://tg.example/service/index/7%26x%3D1/tk%2F..%2Fa'],
    ['https://tg.example/base/', 'https://tg.example/base/service/index/7%26x%3D1/tk%2F..%2Fa'],
    ['http://tg.example', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('promotion site %s', (base, address) => {
    expect(promotionSite(base, who)).toBe(address);
  });
});
