// Invoice titles of the demo customers, the verification of the e-mail addresses that receive
// electronic invoices, and the unit type. `companyType` is the unit type of every customer of the
// lane: "240" a medical institution, "243" a medical device dealer, who may also keep special VAT
// titles. Codes mailed by sendEmail are kept in `mails` (newest last) for tests to read.
import { randomInt } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'invoice';

const NOT_SIGNED_IN = -1;
const PAPER = 180;
const ELECTRONIC = 181;
const SPECIAL = 182;
const DEALER = '243';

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
const text = (body, key) => (typeof body?.[key] === 'string' ? body[key] : '');

function titlesOf(own, request, state) {
  const customer = signedInCustomer(request, state);
  if (!customer) return undefined;
  own.byCust[customer.cust_id] ??= { ordinary: [], special: [] };
  return { custId: customer.cust_id, titles: own.byCust[customer.cust_id] };
}

/** A refusal for an electronic title whose address is not verified and whose code does not fit. */
function emailProblem(own, custId, email, yzm) {
  if ((own.verified[custId] ?? []).includes(email)) return undefined;
  const mailed = own.mails.filter((m) => m.custId === custId && m.email === email).pop();
  if (!yzm) return '请输入邮箱验证码';
  if (!mailed || mailed.code !== yzm) return '邮箱验证码错误';
  (own.verified[custId] ??= []).push(email);
  return undefined;
}

function saveOrdinary(request, { own, state }, changing) {
  const my = titlesOf(own, request, state);
  if (!my) return mustSignIn();
  const body = request.body ?? {};
  const type = body.invoice_type;
  if (type !== PAPER && type !== ELECTRONIC) return fail('发票类型有误');
  if (!text(body, 'invoice_title').trim() || !text(body, 'tax_code').trim()) return fail('发票抬头或税号不能为空');
  if (type === ELECTRONIC) {
    if (!text(body, 'invoice_email')) return fail('邮箱号码不能为空');
    const problem = emailProblem(own, my.custId, body.invoice_email, request.param('yzm') ?? '');
    if (problem) return fail(problem);
  }
  const fields = {};
  for (const key of ['invoice_title', 'tax_code', 'invoice_content', 'reg_addr_', 'reg_tel_', 'bank_', 'account_', 'invoice_email']) {
    fields[key] = text(body, key);
  }
  fields.invoice_type = type;
  let title;
  if (changing) {
    title = my.titles.ordinary.find((t) => t.id === String(body.id ?? ''));
    if (!title) return fail('发票信息不存在');
    Object.assign(title, fields);
  } else {
    title = { id: String(own.nextId++), ...fields };
    my.titles.ordinary.push(title);
  }
  own.latest[my.custId] = title.id;
  return ok({ id: title.id, invoice_title: title.invoice_title });
}

export const operations = {
  'GET /service/cust/invoice/listNew': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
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
    if (String(own.companyType) !== DEALER) return fail('仅医疗器械销售公司可开具增值税专用发票');
    const body = request.body ?? {};
    const fields = {};
    for (const key of ['company_name', 'identification', 'reg_addr', 'reg_tel', 'bank', 'account']) {
      fields[key] = text(body, key);
      if (!fields[key].trim()) return fail('请填写完整的增值税专用发票信息');
    }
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
    const before = my.titles.ordinary.length + my.titles.special.length;
    my.titles.ordinary = my.titles.ordinary.filter((t) => t.id !== id);
    my.titles.special = my.titles.special.filter((t) => t.id !== id);
    if (my.titles.ordinary.length + my.titles.special.length === before) return fail('发票信息不存在');
    return ok(null);
  },

  'GET /service/cust/invoice/lestest': (request, { own, state }) => {
    const my = titlesOf(own, request, state);
    if (!my) return mustSignIn();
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
    own.mails.push({ custId: my.custId, email, code: String(randomInt(100000, 1000000)) });
    return ok(null, {}, '验证码已发送');
  },

  'GET /service/cust/auth/companyType': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return ok(null, { companyType: String(own.companyType) });
  },
};
