// Delivery addresses of the demo customers. The region codes and names come from the region
// fixtures (common/param/province and cityOrArea); an address whose city is not in its province,
// or whose area is not in its city, is refused.
import { readFile } from 'node:fs/promises';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { CUSTOMER, HOME_ADDRESS } from '../lib/world.mjs';

export const name = 'address';

const PROVINCES = new URL('../fixtures/common/param/province.json', import.meta.url);
const CHILDREN = new URL('../fixtures/common/param/cityOrArea.json', import.meta.url);
const NOT_SIGNED_IN = -1;

export function create() {
  return {
    // custId -> addresses, in the order the list answers them
    byCust: {
      10086: [
        address(HOME_ADDRESS.id, CUSTOMER.cust_id, HOME_ADDRESS.real_name, HOME_ADDRESS.phone, HOME_ADDRESS.regions, HOME_ADDRESS.detail, 1),
        address(502, '10086', '李护士', '13912345678', ['330000', '330100', '330106'], '文三路90号 齿科门诊部', 0),
      ],
    },
    nextId: 503,
  };
}

function address(id, custId, realName, phone, [province, city, area], detail, isDefault) {
  return { id, cust_id: custId, real_name: realName, phone, province, city, area, detail, is_default: isDefault };
}

async function regions() {
  const provinces = JSON.parse(await readFile(PROVINCES, 'utf8')).attrs.provinces;
  const children = JSON.parse(await readFile(CHILDREN, 'utf8')).cases;
  const childrenOf = (code) => children[code]?.attrs.data ?? [];
  return { provinces, childrenOf };
}

/** The address with its region names, or undefined when its regions do not belong together. */
async function named(a) {
  const { provinces, childrenOf } = await regions();
  const province = provinces.find((p) => p.code === String(a.province));
  const city = childrenOf(String(a.province)).find((c) => c.code === String(a.city));
  const area = childrenOf(String(a.city)).find((c) => c.code === String(a.area));
  if (!province || !city || !area) return undefined;
  return { ...a, province_name: province.name, city_name: city.name, area_name: area.name };
}

function bodyOf(request) {
  if (typeof request.body === 'string') {
    try {
      return JSON.parse(request.body);
    } catch {
      return undefined;
    }
  }
  return request.body;
}

/** The saved fields of a body, checked as the server checks them; a text answer is the refusal. */
async function fieldsOf(body) {
  if (!body || typeof body !== 'object') return '参数错误';
  const text = (k) => (typeof body[k] === 'string' ? body[k] : '');
  const fields = {
    real_name: text('real_name'),
    phone: text('phone'),
    province: text('province'),
    city: text('city'),
    area: text('area'),
    detail: text('detail'),
  };
  if (fields.real_name.length < 2) return '收货人姓名不能小于2位';
  if (!/^1\d{10}$/.test(fields.phone)) return '请输入正确的手机号码';
  if (!fields.detail || fields.detail.length > 50) return '详细地址不能大于50位,不能为空';
  if (!(await named(fields))) return '所在地区有误，请重新选择';
  return fields;
}

function mine(own, request, state) {
  const customer = signedInCustomer(request, state);
  if (!customer) return undefined;
  own.byCust[customer.cust_id] ??= [];
  return { custId: customer.cust_id, list: own.byCust[customer.cust_id] };
}

const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
const find = (list, id) => list.find((a) => String(a.id) === String(id));

export const operations = {
  'GET /service/member/address/list': async (request, { own, state }) => {
    const my = mine(own, request, state);
    if (!my) return mustSignIn();
    const address = [];
    for (const a of my.list) address.push((await named(a)) ?? a);
    return ok(null, { address });
  },

  'GET /service/member/address/getinfo': async (request, { own, state }) => {
    const my = mine(own, request, state);
    if (!my) return mustSignIn();
    const a = find(my.list, request.param('receiveId'));
    if (!a) return fail('地址不存在');
    return ok(await named(a));
  },

  'POST /service/member/address/add': async (request, { own, state }) => {
    const my = mine(own, request, state);
    if (!my) return mustSignIn();
    const fields = await fieldsOf(bodyOf(request));
    if (typeof fields === 'string') return fail(fields);
    const id = own.nextId++;
    my.list.push({ id, cust_id: my.custId, ...fields, is_default: my.list.length === 0 ? 1 : 0 });
    return ok(id);
  },

  'PUT /service/member/address/upt': async (request, { own, state }) => {
    const my = mine(own, request, state);
    if (!my) return mustSignIn();
    const body = bodyOf(request);
    const a = find(my.list, body?.id);
    if (!a) return fail('地址不存在');
    const fields = await fieldsOf(body);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(a, fields);
    return ok(null);
  },

  'DELETE /service/member/address/del': (request, { own, state }) => {
    const my = mine(own, request, state);
    if (!my) return mustSignIn();
    const a = find(my.list, request.param('receiveId'));
    if (!a) return fail('地址不存在');
    own.byCust[my.custId] = my.list.filter((x) => x !== a);
    return ok(null, {}, '删除成功');
  },

  'PUT /service/member/address/change_default': (request, { own, state }) => {
    const my = mine(own, request, state);
    if (!my) return mustSignIn();
    const a = find(my.list, request.param('receiveId'));
    if (!a) return fail('地址不存在');
    for (const x of my.list) x.is_default = x === a ? 1 : 0;
    return ok(null);
  },
};
