/*
 * Checks the address form's two pure functions: the rule check that yields the first problem, and
 * the JSON body of a save. The rule cases each change a valid address, and the body cases compare
 * key order as well as values.
 */
import { AddressModel, addressBody, addressProblem } from './address-form';

const valid: AddressModel = {
  realname: '张医生',
  phone: '13800138000',
  province: '440000',
  city: '440300',
  county: '440305',
  detail: '科技园南区高新南一道8号',
};

describe('address form', () => {
  // The rules run in a fixed order, so an empty name hides the empty phone. The phone is judged by
  // length alone, which lets eleven letters through, and a detail may have 1 to 50 characters.
  it.each<[string, Partial<AddressModel>, string | null]>([
    ['a whole address', {}, null],
    ['a name of 2', { realname: '张三' }, null],
    ['a name of 1', { realname: '张' }, '收货人姓名不能小于2位'],
    ['an empty name before anything else', { realname: '', phone: '' }, '收货人姓名不能小于2位'],
    ['a phone of 10', { phone: '1380013800' }, '电话长度必须为11位'],
    ['a phone of 12', { phone: '138001380001' }, '电话长度必须为11位'],
    ['11 letters as phone', { phone: 'abcdefghijk' }, null],
    ['no province', { province: '', city: '', county: '' }, '请填写省份'],
    ['no city', { city: '', county: '' }, '请填写城市'],
    ['no area', { county: '' }, '请填写区域'],
    ['an empty detail', { detail: '' }, '详细地址不能大于50位,不能为空'],
    ['a detail of 50', { detail: '号'.repeat(50) }, null],
    ['a detail of 51', { detail: '号'.repeat(51) }, '详细地址不能大于50位,不能为空'],
  ])('%s', (_name, change, problem) => {
    expect(addressProblem({ ...valid, ...change })).toBe(problem);
  });

  it('writes a change with the id first, and a new address without one', () => {
    const order = ['cust_id', 'province', 'city', 'area', 'detail', 'real_name', 'phone'];
    const changed = JSON.parse(addressBody(501, '10086', valid));
    expect(Object.keys(changed)).toEqual(['id', ...order]);
    expect(changed).toMatchObject({
      id: 501,
      cust_id: '10086',
      area: '440305',
      real_name: '张医生',
    });
    // An empty id means a new address, so the `id` key is left out entirely.
    expect(Object.keys(JSON.parse(addressBody('', '10086', valid)))).toEqual(order);
  });
});
