/*
 * Checks which route and query each advertisement code leads to, and that codes outside the table
 * lead to null.
 */
import { sortAdRoute } from './sort-ad';

describe('category advertisement table', () => {
  // The code may come as number or text: '2087' opens the same zone page as 2087. Code 2091
  // differs by its added empty `productCode`.
  it.each([
    [2080, '', { path: '/tabs/integralmall' }],
    [2082, '9001', { path: '/tabs/product', query: { saleId: '9001' } }],
    [2087, '7', { path: '/tabs/zone', query: { zoneId: '7' } }],
    ['2087', '12', { path: '/tabs/zone', query: { zoneId: '12' } }],
    [2089, '5', { path: '/tabs/plus', query: { id: '5' } }],
    [2090, '', { path: '/tabs/brand' }],
    [
      2091,
      '根管锉',
      {
        path: '/tabs/list',
        query: { keyword: '根管锉', brandName: '', sortName: '', inputValue: '', productCode: '' },
      },
    ],
    [2093, '311', { path: '/tabs/message/view', query: { msgId: '311' } }],
  ])('%j with %j opens %j', (ads_jump_type, ads_param_value, route) => {
    expect(sortAdRoute({ ads_jump_type, ads_param_value })).toEqual(route);
  });

  // The value is a web address each time, so a fallback that opened it would be caught here.
  it.each([[2079], [2094], ['2'], [''], [null], ['https://www.example.com']])(
    'an unknown code %j leads nowhere, whatever its value',
    (ads_jump_type) => {
      expect(sortAdRoute({ ads_jump_type, ads_param_value: 'https://www.tevro.example/act.html' })).toBeNull();
    },
  );
});
