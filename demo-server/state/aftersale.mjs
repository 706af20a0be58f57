// After-sales of the lane: the items of the customer's completed orders (`order` state) that a
// request may be filed for, the request form's data, the service orders that requests become,
// their processing logs and their refunds. Pages of 10; a shorter page is the last.
import { fail, ok } from '../lib/envelope.mjs';
import { itemsOf, statusOf, STATUS } from './order-list.mjs';
import { signedInCustomer } from './session.mjs';
import { serverTime } from '../lib/world.mjs';

export const name = 'aftersale';

const NOT_SIGNED_IN = -1;
const PAGE_SIZE = 10;
const LOCKED = [250, 254, 255];
const RETURN_ADDRESS = { cs_addr: '上海市浦东新区张江高科技园区碧波路 690 号 Tevro 售后服务中心', cs_man: '售后服务部', cs_phone: '400-820-0000' };

const log = (log_time, log, log_name) => ({ log_time, log, log_name });

/** Service orders of the demo customer at the start: one of each kind the pages tell apart. */
function seededServices() {
  return [
    {
      id: 'SV2612004', custId: '10086', orderItemId: 'S2612007-20004', service_code: 'SH2026120004', create_time: '2026-12-22 10:20:00',
      sale_id: '20004', product_name: '钛合金种植体 4.1×10mm', product_url: 'http://localhost:3100/img/product-implant.png', num: 1,
      audit_status: 260, process_status: 251, service_type: '92', cert_type: 400, descr: '包装破损，请检查',
      province_name: '广东省', city_name: '深圳市', area_name: '南山区', detail_addr: '科技园南区高新南一道8号 口腔诊所3楼',
      contact_name: '张医生', contact_tel: '13800138000',
      logs: [log('2026-12-22 10:20:00', '提交维修申请', '张医生')],
    },
    {
      id: 'SV2612003', custId: '10086', orderItemId: 'S2612012-20008', service_code: 'SH2026120003', create_time: '2026-12-16 15:00:00',
      sale_id: '20008', product_name: '高速涡轮手机 四孔 LED', product_url: 'http://localhost:3100/img/product-handpiece.png', num: 1,
      audit_status: 261, process_status: '254', service_type: 91, cert_type: 401, descr: '转速不稳定，换一支',
      province_name: '广东省', city_name: '深圳市', area_name: '南山区', detail_addr: '科技园南区高新南一道8号 口腔诊所3楼',
      contact_name: '张医生', contact_tel: '13800138000',
      logs: [
        log('2026-12-16 15:00:00', '提交换货申请', '张医生'),
        log('2026-12-17 09:30:00', '审核通过，请寄回商品', '售后专员 刘'),
        log('2026-12-19 14:05:00', '已收到寄回商品，新商品已发出', '售后专员 刘'),
      ],
    },
    {
      id: 'SV2612002', custId: '10086', orderItemId: 'S2612006-20001', service_code: 'SH2026120002', create_time: '2026-12-14 11:10:00',
      sale_id: '20001', product_name: '纳米光固化复合树脂 A2 4g/支', product_url: 'http://localhost:3100/img/product-resin.png', num: 1,
      audit_status: '261', process_status: 252, service_type: '90', cert_type: '', descr: '颜色与描述不符',
      province_name: '广东省', city_name: '深圳市', area_name: '', detail_addr: '科技园南区高新南一道8号 口腔诊所3楼',
      contact_name: '张医生', contact_tel: '13800138000',
      logs: [log('2026-12-14 11:10:00', '提交退货申请', '张医生'), log('2026-12-15 10:00:00', '审核通过，退款处理中', '售后专员 王')],
      refunds: [
        { refund_code: 'TK2026120002', refund_status: 322, online_money: 0, balance_money: 12.5, credit_refund: 0, refundNum: 1 },
        { refund_code: 'TK2026120003', refund_status: 321, online_money: 85.5, balance_money: 0, credit_refund: 20 },
      ],
    },
  ];
}

export function create() {
  return { services: seededServices(), nextId: 5 };
}

function customerOf(request, state) {
  return signedInCustomer(request, state);
}

/** The customer's completed orders, newest first, each with its items open to after-sales. */
async function candidates(customer, state, services) {
  const orders = Object.values(state.order.orders)
    .filter((o) => o.custId === customer.cust_id && !o.deleted && statusOf(o) === STATUS.COMPLETED)
    .sort((a, b) => String(b.time).localeCompare(String(a.time)));
  const rows = [];
  for (const order of orders) {
    const items = (await itemsOf(order)).filter((i) => i.is_gift === 0);
    rows.push({
      id: order.id,
      order_code: order.code,
      submit_time: order.time,
      orderitem: items.map((i) => ({
        id: i.id,
        sale_id: i.sale_id,
        small_pic: i.small_pic,
        product_name: i.product_name,
        product_num: i.product_num,
        serviceCount: services.filter((s) => s.orderItemId === i.id).length,
      })),
    });
  }
  return rows;
}

function page(rows, request) {
  const n = Math.max(1, Number(request.param('page')) || 1);
  return ok(rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE));
}

const mine = (own, customer) => own.services.filter((s) => s.custId === customer.cust_id);

/** A record without the fields the lane keeps for itself. */
function without(record, keys) {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));
}

const serviceRow = (s) => without(s, ['refunds', 'logs', 'custId']);

function refundRows(services) {
  return services.flatMap((s) =>
    (s.refunds ?? []).map((r) => ({ ...r, product_url: s.product_url, product_name: s.product_name, sale_id: s.sale_id })),
  );
}

function now() {
  return serverTime();
}

/** The request body: a JSON text of the form's model (the server reads it as sent). */
function applyBody(request) {
  if (typeof request.body === 'string') {
    try {
      return JSON.parse(request.body);
    } catch {
      return null;
    }
  }
  return request.body && typeof request.body === 'object' ? request.body : null;
}

export const operations = {
  'GET /service/member/return/getReturnsNew': async (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    return page(await candidates(customer, state, own.services), request);
  },

  'GET /service/member/return/applyinfo': async (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const id = String(request.param('orderItemId') ?? '');
    const item = (await candidates(customer, state, own.services)).flatMap((o) => o.orderitem.map((i) => ({ ...i, order_id: o.id }))).find((i) => i.id === id);
    if (!item) return fail('商品不存在');
    const order = state.order.orders[item.order_id];
    const price = (await itemsOf(order)).find((i) => i.id === id)?.average_price ?? 0;
    const addresses = state.address.byCust[customer.cust_id] ?? [];
    const home = addresses.find((a) => Number(a.is_default) === 1);
    return ok({ ...RETURN_ADDRESS }, {
      itemInfo: { id: item.id, order_id: item.order_id, product_num: item.product_num, average_price: price },
      receiveAddrInfo: home
        ? { province: home.province, city: home.city, area: home.area, detail: home.detail, real_name: home.real_name, phone: home.phone }
        : null,
    });
  },

  'POST /service/member/return/applyfor': async (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const body = applyBody(request);
    if (!body) return fail('参数错误');
    const id = String(body.order_item_id ?? '');
    const item = (await candidates(customer, state, own.services)).flatMap((o) => o.orderitem).find((i) => i.id === id);
    if (!item) return fail('商品不存在');
    if (item.serviceCount > 0) return fail('该商品已申请售后');
    if (!['90', '92'].includes(String(body.service_type))) return fail('请选择服务类型');
    const num = Number(body.num);
    if (!Number.isInteger(num) || num < 1 || num > item.product_num) return fail('申请数量不正确');
    if (!String(body.descr ?? '')) return fail('请填写问题描述');
    const n = own.nextId++;
    own.services.unshift({
      id: `SV${2612000 + n}`,
      custId: customer.cust_id,
      orderItemId: id,
      service_code: `SH${2026120000 + n}`,
      create_time: now(),
      sale_id: item.sale_id,
      product_name: item.product_name,
      product_url: item.small_pic,
      num,
      audit_status: 260,
      process_status: 251,
      service_type: String(body.service_type),
      cert_type: body.cert_type ?? '',
      descr: String(body.descr),
      province_name: '',
      city_name: '',
      area_name: '',
      detail_addr: String(body.detail_addr ?? ''),
      contact_name: String(body.contact_name ?? ''),
      contact_tel: String(body.contact_tel ?? ''),
      pics: Array.isArray(body.pics) ? body.pics : [],
      logs: [log(now(), '提交申请', customer.username)],
    });
    return ok(null, {}, '申请成功，请等待审核');
  },

  'GET /service/member/return/returnRepairRecordNew': (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    return page(mine(own, customer).map(serviceRow), request);
  },

  'GET /service/member/return/view': (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const service = mine(own, customer).find((s) => s.id === String(request.param('serviceId') ?? ''));
    if (!service) return fail('服务单不存在');
    return ok(without(service, ['refunds', 'custId']));
  },

  // Without a service order: every refund of the customer.
  'GET /service/member/return/refundRecordNew': (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const serviceId = String(request.param('serviceId') ?? '');
    const services = mine(own, customer).filter((s) => !serviceId || s.id === serviceId);
    return page(refundRows(services), request);
  },

  'PUT /service/member/return/cancel': (request, { own, state }) => {
    const customer = customerOf(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const service = mine(own, customer).find((s) => s.id === String(request.param('serviceId') ?? ''));
    if (!service) return fail('服务单不存在');
    if (LOCKED.includes(Number(service.process_status))) return fail('该服务单不能取消');
    own.services = own.services.filter((s) => s !== service);
    return ok(null, {}, '取消成功');
  },
};
