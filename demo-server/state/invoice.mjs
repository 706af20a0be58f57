// Invoice titles of the demo customers, the verification of the e-mail addresses that receive
// electronic invoices, and the unit type. `companyType` is the unit type of every customer of the
// lane: "240" a medical institution, "243" a medical device dealer, who may also keep special VAT
// titles. Codes mailed by sendEmail are kept in `mails` (newest last) for tests to read.
// Invoice requests: per customer the orders that can still be invoiced and the requests filed (in
// all three states, newest first); filing one takes its orders out of the invoiceable list, a
// cancel (only while 1650) frees them again. A mailed request carries a waybill that tracks.
import { randomInt } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { operations as addressOperations } from './address.mjs';
import { signedInCustomer } from './session.mjs';
import { RECEIVER, serverTime } from '../lib/world.mjs';

/**
 * Answers the invoice calls of the demo lane from state held in memory. Handlers resolve the
 * signed-in customer first, through titlesOf for invoice titles or appliesOf for invoice requests,
 * and refuse when there is none. Both helpers create the customer's record on first use and hand
 * back the live object, so changes made by a handler persist. The two halves meet when a request
 * is filed: it looks up a saved title, asks the address module for the recipient and copies both
 * into the new request. An electronic title first needs a code from sendEmail, or an address
 * verified earlier.
 */
export const name = 'invoice';

const NOT_SIGNED_IN = -1;
const PAPER = 180;
const ELECTRONIC = 181;
const SPECIAL = 182;
const DEALER = '243';

/**
 * nextId follows the seeded title 701 and numbers ordinary and special titles alike, so one id
 * cannot name a title in both lists. `verified` holds a list of addresses per customer, `latest`
 * the id of the title saved last.
 */
export function create() {
  return {
    companyType: '240',
    byCust: {
      10086: {
        ordinary: [
          {
            id: '701',
            invoice_title: '深圳市南山区微笑口腔门诊部',
            tax_code: '91440300MA5F8K2X3L',
            invoice_content: '明细',
            reg_addr_: '',
            reg_tel_: '',
            bank_: '',
            account_: '',
            invoice_type: PAPER,
            invoice_email: '',
          },
        ],
        special: [],
      },
    },
    verified: {},
    mails: [],
    latest: {},
    nextId: 702,
  };
}

const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
/**
 * Missing, null or non-string values become an empty string, so callers can trim or test the
 * result without checking the body first.
 */
const text = (body, key) => (typeof body?.[key] === 'string' ? body[key] : '');

function titlesOf(own, request, state) {
  const customer = signedInCustomer(request, state);
  if (!customer) return undefined;
  // A customer without seeded titles starts with two empty lists.
  own.byCust[customer.cust_id] ??= { ordinary: [], special: [] };
  return { custId: customer.cust_id, titles: own.byCust[customer.cust_id] };
}

/** A refusal for an electronic title whose address is not verified and whose code does not fit. */
function emailProblem(own, custId, email, yzm) {
  // An address verified once needs no code on later saves.
  if ((own.verified[custId] ?? []).includes(email)) return undefined;
  // The filter makes a new array, so pop picks the newest matching mail without removing it from
  // own.mails. After a second sendEmail to the same address only the later code fits.
  const mailed = own.mails.filter((m) => m.custId === custId && m.email === email).pop();
  if (!yzm) return '请输入邮箱验证码';
  if (!mailed || mailed.code !== yzm) return '邮箱验证码错误';
  // checkEmail reads this same list.
  (own.verified[custId] ??= []).push(email);
  return undefined;
}

/**
 * Adds or changes an ordinary title, depending on `changing`. The field checks come before
 * anything is written to a title, so a refused save leaves the titles as they were.
 */
function saveOrdinary(request, { own, state }, changing) {
  const my = titlesOf(own, request, state);
  if (!my) return mustSignIn();
  const body = request.body ?? {};
  const type = body.invoice_type;
  // The comparison is strict: the number 180 passes, the string "180" does not. Special titles are
  // refused here because they go through addTaxNew.
  if (type !== PAPER && type !== ELECTRONIC) return fail('发票类型有误');
  // Trimming serves the check alone; the values are stored as sent.
  if (!text(body, 'invoice_title').trim() || !text(body, 'tax_code').trim()) return fail('发票抬头或税号不能为空');
  if (type === ELECTRONIC) {
    if (!text(body, 'invoice_email')) return fail('邮箱号码不能为空');
    // The code is taken from the request parameter `yzm`, while the address comes from the body. A
    // fitting code marks the address verified at once, even if the title is then not found.
    const problem = emailProblem(own, my.custId, body.invoice_email, request.param('yzm') ?? '');
    if (problem) return fail(problem);
  }
  const fields = {};
  // Copying by a fixed list keeps other body keys, such as id, out of the title. A key left out of
  // the body becomes empty, so a change replaces these fields as a whole and does not merge them.
  for (const key of ['invoice_title', 'tax_code', 'invoice_content', 'reg_addr_', 'reg_tel_', 'bank_', 'account_', 'invoice_email']) {
    fields[key] = text(body, key);
  }
  fields.invoice_type = type;
  let title;
  if (changing) {
    // The conversion lets a numeric id 701 find the title '701'.
    title = my.titles.ordinary.find((t) => t.id === String(body.id ?? ''));
    if (!title) return fail('发票信息不存在');
    // Assigning into the stored object keeps its id and its place in the list.
    Object.assign(title, fields);
  } else {
    title = { id: String(own.nextId++), ...fields };
    my.titles.ordinary.push(title);
  }
  // Both adding and changing make this the title that the lestest call returns.
  own.latest[my.custId] = title.id;
  return ok({ id: title.id, invoice_title: title.invoice_title });
}


/**
 * Newly filed requests start in this state, and cancel accepts no other. The other two states
 * occur only in the seeded requests.
 */
const WAITING = 1650;
const ISSUED = 1651;
const MAILED = 1652;
const APPLY_PAGE = 10;

/** Orders the demo customer can still have invoiced. */
const CAN_INVOICE = [
  { id: 'O7001', order_code: 'TV2026120001', settle_amount: '0.60' },
  { id: 'O7002', order_code: 'TV2026120002', settle_amount: '0.30' },
  { id: 'O7003', order_code: 'TV2026120003', settle_amount: '0.10' },
];

/**
 * Default title of the seeded requests; the one at index 4 overrides these fields.
 */
const TITLE_FIELDS = {
  company_name: '深圳市南山区微笑口腔门诊部',
  identification: '91440300MA5F8K2X3L',
  bank: '',
  account: '',
  reg_tel: '',
  reg_addr: '',
};

/**
 * Builds 13 requests, newest first, which fill one page of ten and a second of three. Their
 * orderIds are empty, so cancelling a seeded request frees no orders.
 */
function seedApplies() {
  const statuses = [MAILED, WAITING, ISSUED];
  return Array.from({ length: 13 }, (_, i) => {
    const status = statuses[i % 3];
    // n counts down from 13 to 1 while i counts up. The first row gets id A6013, day 26 and the
    // amount 100 + 13 * 12.5 = 262.50; the last gets A6001, day 02 and 112.50.
    const n = 13 - i;
    return {
      id: `A${6000 + n}`,
      apply_time: `2026-11-${String(Math.max(1, n * 2)).padStart(2, '0')} 10:20:00`,
      apply_process_status: status,
      ...TITLE_FIELDS,
      ...(i === 4 ? { company_name: '深圳市齿科器械有限公司', bank: '招商银行深圳分行', account: '755912345610801', reg_tel: '0755-86001234', reg_addr: '深圳市南山区科技园1号', identification: '91440300MA5G000001' } : {}),
      invoice_type: i === 4 ? SPECIAL : i % 2 === 1 ? ELECTRONIC : PAPER,
      email: i % 2 === 1 && i !== 4 ? 'invoice@example.com' : '',
      apply_invoice_money: (100 + n * 12.5).toFixed(2),
      delivery_name: status === MAILED ? '顺丰速运' : '',
      delivery_no: status === MAILED ? `SF88${String(n).padStart(8, '0')}` : '',
      ...RECEIVER,
      items: [{ order_code: `TV20261100${String(n).padStart(2, '0')}`, order_settle_money: (100 + n * 12.5).toFixed(2) }],
      orderIds: [],
    };
  });
}

function appliesOf(own, request, state) {
  const customer = signedInCustomer(request, state);
  if (!customer) return undefined;
  own.applies ??= {};
  // The orders are copied so that the customer's list is separate from CAN_INVOICE, which cancel
  // uses as its reference. `next` numbers filed requests and is independent of nextId.
  own.applies[customer.cust_id] ??= { list: seedApplies(), orders: CAN_INVOICE.map((o) => ({ ...o })), next: 1 };
  return { custId: customer.cust_id, my: own.applies[customer.cust_id] };
}

/**
 * Whole cents keep sums exact: 0.60 + 0.30 + 0.10 added as floats comes to just under 1, while 60
 * + 30 + 10 is 100.
 */
const cents = (value) => Math.round(Number(value) * 100);
const listRow = ({ id, apply_time, apply_process_status, company_name, apply_invoice_money }) => ({ id, apply_time, apply_process_status, company_name, apply_invoice_money });

function nowText() {
  return serverTime();
}

/**
 * Handlers are keyed by method and path. `own` is this module's state, while `state` reaches the
 * other modules, such as state.address.
 */
export const operations = {
  'GET /service/cust/invoice/listNew': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
    // Without the parameter the id is empty and matches no title, so curInvoice is left out of the
    // answer.
    const id = request.param('invoiceId') ?? '';
    const ordinary = my.titles.ordinary.find((t) => t.id === id);
    const special = my.titles.special.find((t) => t.id === id);
    return ok(null, {
      pageInvoices: my.titles.ordinary,
      taxInvoices: my.titles.special,
      ...(ordinary || special ? { curInvoice: ordinary ?? { ...special, invoice_type: SPECIAL } } : {}),
      ...(my.titles.special[0] ? { taxInvoice: my.titles.special[0] } : {}),
    });
  },

  'POST /service/cust/invoice/addNew': (request, ctx) => saveOrdinary(request, ctx, false),
  'PUT /service/cust/invoice/updateNew': (request, ctx) => saveOrdinary(request, ctx, true),

  'POST /service/cust/invoice/addTaxNew': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
    // The unit type belongs to the whole lane, not to one customer, and may be held as a number or
    // a string.
    if (String(own.companyType) !== DEALER) return fail('仅医疗器械销售公司可开具增值税专用发票');
    const body = request.body ?? {};
    const fields = {};
    for (const key of ['company_name', 'identification', 'reg_addr', 'reg_tel', 'bank', 'account']) {
      fields[key] = text(body, key);
      // Unlike an ordinary title, a special one needs all six fields. The first blank one ends the
      // call before the title is touched.
      if (!fields[key].trim()) return fail('请填写完整的增值税专用发票信息');
    }
    // An empty id means a new title. A given id must be among the special titles, so the id of an
    // ordinary one is refused.
    let title = my.titles.special.find((t) => t.id === text(body, 'id'));
    if (text(body, 'id') && !title) return fail('发票信息不存在');
    if (title) Object.assign(title, fields);
    else {
      title = { id: String(own.nextId++), ...fields, invoice_type: SPECIAL };
      my.titles.special.push(title);
    }
    own.latest[my.custId] = title.id;
    return ok({ id: title.id, company_name: title.company_name });
  },

  'DELETE /service/cust/invoice/deleteNew': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
    const id = String(request.body?.invoiceId ?? '');
    // The count before filtering shows afterwards whether the id matched anything in either list.
    const before = my.titles.ordinary.length + my.titles.special.length;
    my.titles.ordinary = my.titles.ordinary.filter((t) => t.id !== id);
    my.titles.special = my.titles.special.filter((t) => t.id !== id);
    if (my.titles.ordinary.length + my.titles.special.length === before) return fail('发票信息不存在');
    return ok(null);
  },

  'GET /service/cust/invoice/lestest': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
    // `latest` is set by saving alone, so the seeded title is not reported until it is changed. If
    // the title saved last has been deleted, neither list has its id and the content is an empty
    // string.
    const id = own.latest[my.custId];
    const special = my.titles.special.find((t) => t.id === id);
    const title = special ? { ...special, invoice_type: SPECIAL } : my.titles.ordinary.find((t) => t.id === id);
    return ok(title ?? '');
  },

  'POST /service/common/cust/checkEmail': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
    const verified = (own.verified[my.custId] ?? []).includes(text(request.body, 'email'));
    return verified ? ok(null) : fail('邮箱未验证');
  },

  'POST /service/common/cust/sendEmail': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
    const email = text(request.body, 'email');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail('请填写正确邮箱地址');
    // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have six
    // digits. They are stored as strings because emailProblem compares strictly.
    own.mails.push({ custId: my.custId, email, code: String(randomInt(100000, 1000000)) });
    return ok(null, {}, '验证码已发送');
  },

  'GET /service/cust/auth/companyType': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return ok(null, { companyType: String(own.companyType) });
  },

  'GET /service/member/invoice/applys': (request, { own, state }) => {
    const mine = appliesOf(own, request, state);
    if (!mine) return mustSignIn();
    const status = request.param('processStatus') ?? '';
    const rows = mine.my.list.filter((a) => status === '' || String(a.apply_process_status) === status);
    // A missing, non-numeric, zero or negative page becomes 1. Page 2 of 13 rows is slice(10, 20),
    // which holds three rows; a page past the end is empty.
    const n = Math.max(1, Number(request.param('page')) || 1);
    return ok({ rows: rows.slice((n - 1) * APPLY_PAGE, n * APPLY_PAGE).map(listRow), total: rows.length, totalPage: Math.ceil(rows.length / APPLY_PAGE) });
  },

  'GET /service/member/invoice/getCanInvoiceOrders': (request, { own, state }) => {
    const mine = appliesOf(own, request, state);
    if (!mine) return mustSignIn();
    return ok(mine.my.orders);
  },

  'POST /service/member/invoice/addInvoiceApply': async (request, ctx) => {
    const mine = appliesOf(ctx.own, request, ctx.state);
    if (!mine) return mustSignIn();
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    // This path does not go through titlesOf, so the customer may have no title record yet.
    const titles = ctx.own.byCust[mine.custId] ?? { ordinary: [], special: [] };
    const special = titles.special.find((t) => t.id === String(body.invoiceId ?? ''));
    const ordinary = titles.ordinary.find((t) => t.id === String(body.invoiceId ?? ''));
    if (!special && !ordinary) return fail('发票抬头不存在');
    // Reuses the address module's own lookup. The wrapped request answers `receiveId` from the
    // body and passes other names on, and `own` is switched to the address state that the
    // operation expects.
    const address = await addressOperations['GET /service/member/address/getinfo'](
      { ...request, param: (name) => (name === 'receiveId' ? String(body.receiveId ?? '') : request.param(name)) },
      { ...ctx, own: ctx.state.address },
    );
    if (!address.success) return fail('收票地址不存在');
    const ids = Array.isArray(body.orderIds) ? body.orderIds.map(String) : [];
    // The orders are looked up after the await, and no further await follows before they are
    // removed. Two overlapping requests therefore cannot both take the same order.
    const orders = ids.map((id) => mine.my.orders.find((o) => o.id === id));
    // Refuses an empty selection, an order that is unknown or already taken, and repeated ids.
    // Without the last check, O7001 sent twice would count 60 + 60 = 120 cents and pass the
    // minimum.
    if (orders.length === 0 || orders.some((o) => !o) || new Set(ids).size !== ids.length) return fail('订单不可开票');
    const total = orders.reduce((sum, o) => sum + cents(o.settle_amount), 0);
    // The minimum is 100 cents. The three demo orders together reach it exactly; O7001 and O7002
    // alone make 90 and are refused.
    if (total < 100) return fail('开票金额不能小于1');
    const a = address.content;
    // The values are copied under the request's field names, so later edits or deletion of the
    // title do not alter a filed request. For an ordinary title the bank and registration fields
    // stay blank.
    const title = special
      ? { company_name: special.company_name, identification: special.identification, bank: special.bank, account: special.account, reg_tel: special.reg_tel, reg_addr: special.reg_addr, invoice_type: SPECIAL, email: '' }
      : { company_name: ordinary.invoice_title, identification: ordinary.tax_code, bank: '', account: '', reg_tel: '', reg_addr: '', invoice_type: ordinary.invoice_type, email: ordinary.invoice_email ?? '' };
    mine.my.list.unshift({
      id: `B${String(mine.my.next++).padStart(4, '0')}`,
      apply_time: nowText(),
      apply_process_status: WAITING,
      ...title,
      apply_invoice_money: (total / 100).toFixed(2),
      delivery_name: '',
      delivery_no: '',
      receive_name: a.real_name,
      receive_phone: a.phone,
      receive_addr: `${a.province_name ?? ''}${a.city_name ?? ''}${a.area_name ?? ''}${a.detail ?? ''}`,
      items: orders.map((o) => ({ order_code: o.order_code, order_settle_money: o.settle_amount })),
      orderIds: ids,
    });
    // The ids stay in the request's orderIds, which cancel needs to give the orders back.
    mine.my.orders = mine.my.orders.filter((o) => !ids.includes(o.id));
    return ok(null, {}, '申请成功');
  },

  'GET /service/member/invoice/getInvoiceApplyDetail': (request, { own, state }) => {
    const mine = appliesOf(own, request, state);
    if (!mine) return mustSignIn();
    const found = mine.my.list.find((a) => a.id === request.param('id'));
    if (!found) return fail('申请不存在');
    // The shallow copy lets orderIds be dropped from the answer while the stored request keeps it.
    const detail = { ...found };
    delete detail.orderIds;
    return ok(detail);
  },

  'POST /service/member/invoice/cancel': (request, { own, state }) => {
    const mine = appliesOf(own, request, state);
    if (!mine) return mustSignIn();
    const found = mine.my.list.find((a) => a.id === request.param('id'));
    if (!found || found.apply_process_status !== WAITING) return fail('该申请不能取消');
    mine.my.list = mine.my.list.filter((a) => a !== found);
    const freed = CAN_INVOICE.filter((o) => found.orderIds.includes(o.id));
    // Rebuilding from CAN_INVOICE restores the original order: with O7003 left and O7001 and O7002
    // freed, the list is again O7001, O7002, O7003. Appending the freed orders would put them
    // last.
    mine.my.orders = CAN_INVOICE.filter((o) => mine.my.orders.some((m) => m.id === o.id) || freed.includes(o)).map((o) => ({ ...o }));
    return ok(null);
  },

  'GET /service/member/invoice/delivery/tracking': (request, { own, state }) => {
    const mine = appliesOf(own, request, state);
    if (!mine) return mustSignIn();
    // The test for an empty number matters because requests not yet mailed carry one; a blank
    // parameter would otherwise match the first of them.
    const found = mine.my.list.find((a) => a.delivery_no !== '' && a.delivery_no === request.param('delivery_no'));
    // An unknown waybill is answered with an empty list, not a failure.
    if (!found) return ok([]);
    return ok([
      { create_time: '2026-12-03 15:20:00', log: '【深圳市】快件已签收', company_name: found.delivery_name },
      { create_time: '2026-12-02 09:00:00', log: '【深圳市】快件派送中', company_name: found.delivery_name },
      { create_time: '2026-12-01 18:30:00', log: '【上海市】已收取快件', company_name: found.delivery_name },
    ]);
  },
};
