// The customer's two certifications: the member certification (clinic or dealer licences) and the
// drug purchase certification (four documents). Nothing is filed at first; a first submission or a
// change stores the pictures as pending (260) with a change record; the control below plays the
// reviewer, approving (261) or rejecting (262) with a reason.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { serverTime } from '../lib/world.mjs';

export const name = 'certification';

const NOT_SIGNED_IN = -1;
const PENDING = 260;
const APPROVED = 261;
const REJECTED = 262;

export function create() {
  // Per customer id: the member record, the drug record, and the change records of each (newest first).
  return { member: {}, memberRecords: {}, drug: {}, drugRecords: {}, granted: {}, pictures: 0 };
}

const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
const now = () => serverTime();
const text = (body, key) => (body && typeof body === 'object' && typeof body[key] === 'string' ? body[key] : '');
const isHttp = (url) => /^https?:\/\/\S+$/.test(url);

/** The id of a stored picture: the one sent back, or a new one for a new picture. */
function pictureId(own, url, id) {
  if (!url) return id;
  if (id) return id;
  own.pictures += 1;
  return `IMG${String(own.pictures).padStart(4, '0')}`;
}

/** Whether the member certification of a customer is approved, for the member summary. */
export function memberCertified(state, custId) {
  return state.certification?.member[custId]?.audit_status === APPROVED;
}

/** Whether the drug purchase certification has been granted, for the member summary. */
export function drugCertified(state, custId) {
  return Boolean(state.certification?.granted[custId]);
}

function memberRecord(own, body, before = {}) {
  const type = text(body, 'company_type');
  const urls = {
    img_pic: text(body, 'picUrl'),
    busi_lic_pic: text(body, 'busi_lic_picUrl'),
    medical_lic_pic: text(body, 'medical_lic_picUrl'),
    class2_license_pic: text(body, 'class2_license_picUrl'),
  };
  if (type !== '240' && type !== '243') return fail('请选择单位类型');
  if (Object.values(urls).some((u) => u && !isHttp(u))) return fail('图片地址不正确');
  if (!urls.busi_lic_pic) return fail('请上传营业执照');
  if (type === '240' && !urls.img_pic) return fail('请上传医疗机构执业许可证');
  if (type === '243' && !urls.medical_lic_pic) return fail('请上传医疗器械经营许可证');
  return {
    ...before,
    company_type: type,
    company_name: before.company_name ?? '深圳市南山区微笑口腔门诊部',
    img_pic: urls.img_pic,
    license: pictureId(own, urls.img_pic, text(body, 'imgId')),
    busi_lic_pic: urls.busi_lic_pic,
    busi_lic: pictureId(own, urls.busi_lic_pic, text(body, 'busi_lic_imgId')),
    medical_lic_pic: urls.medical_lic_pic,
    medical_lic: pictureId(own, urls.medical_lic_pic, text(body, 'medical_lic_imgId')),
    class2_license_pic: urls.class2_license_pic,
    class2_license: pictureId(own, urls.class2_license_pic, text(body, 'class2_license_imgId')),
    purchase_letter_pic: before.purchase_letter_pic ?? '',
    purchase_letter: text(body, 'purchase_letter_imgId'),
    audit_status: PENDING,
    audit_msg: '',
  };
}

const DRUG_DOCUMENTS = [
  ['license_url', 'license', '请上传医疗机构执业许可证'],
  ['busi_lic_url', 'busi_lic', '请上传营业执照'],
  ['purchase_license_url', 'purchase_license', '请上传采购收货委托书'],
  ['idcard_license_url', 'idcard_license', '请上传委托人身份证正反面照片'],
];

function drugRecord(own, body) {
  const record = { audit_status: PENDING, audit_msg: '' };
  for (const [urlField, idField, missing] of DRUG_DOCUMENTS) {
    const url = text(body, urlField);
    if (!url) return fail(missing);
    if (!isHttp(url)) return fail('图片地址不正确');
    record[urlField] = url;
    record[idField] = pictureId(own, url, text(body, idField));
  }
  return record;
}

/** Stores a submission as pending with a change record of its own. */
function file(own, kind, custId, record) {
  if (record.success === false) return record;
  own[kind][custId] = record;
  const records = (own[`${kind}Records`][custId] ??= []);
  records.unshift({ create_time: now(), audit_status: PENDING });
  return ok(null, {}, '提交成功');
}

function change(own, kind, custId, make) {
  const before = own[kind][custId];
  if (!before) return fail('还没有认证信息，请先提交认证');
  if (before.audit_status === PENDING) return fail('认证信息审核中，请勿重复提交');
  return file(own, kind, custId, make(before));
}

export const operations = {
  'GET /service/cust/auth/info': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const record = own.member[customer.cust_id] ?? null;
    return ok(record, { cust: { cust_type: record?.audit_status === APPROVED ? 80 : 81 } });
  },

  'POST /service/cust/auth/authentication': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    if (own.member[customer.cust_id]) return fail('已提交过认证信息，请修改认证信息');
    return file(own, 'member', customer.cust_id, memberRecord(own, request.body));
  },

  'PUT /service/cust/auth/update': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return change(own, 'member', customer.cust_id, (before) => memberRecord(own, request.body, before));
  },

  'GET /service/cust/auth/authRecords': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return ok(own.memberRecords[customer.cust_id] ?? []);
  },

  'GET /service/cust/med/auth/info': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const record = own.drug[customer.cust_id] ?? null;
    return ok(record, { applyed: Boolean(record), med_auth: own.granted[customer.cust_id] ? 1 : 0 });
  },

  'POST /service/cust/med/auth/authApply': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    if (own.drug[customer.cust_id]) return fail('已提交过认证信息，请修改认证信息');
    return file(own, 'drug', customer.cust_id, drugRecord(own, request.body));
  },

  'POST /service/cust/med/auth/authUpdate': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return change(own, 'drug', customer.cust_id, () => drugRecord(own, request.body));
  },

  'GET /service/cust/med/auth/authRecords': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return ok(own.drugRecords[customer.cust_id] ?? []);
  },
};

export const controls = {
  /**
   * The reviewer's decision on the latest submission: `{kind: "member" | "drug", status: 261 | 262,
   * msg?, custId?}` (the demo customer unless given); the latest change record takes it too.
   */
  'POST /__demo/certification/review': (request, { own }) => {
    const body = request.body ?? {};
    const kind = body.kind === 'drug' ? 'drug' : 'member';
    const custId = String(body.custId ?? '10086');
    const status = Number(body.status);
    const record = own[kind][custId];
    if (!record || (status !== APPROVED && status !== REJECTED)) return { ok: false };
    record.audit_status = status;
    record.audit_msg = status === REJECTED ? String(body.msg ?? '') : '';
    const latest = own[`${kind}Records`][custId]?.[0];
    if (latest) latest.audit_status = status;
    if (kind === 'drug' && status === APPROVED) own.granted[custId] = true;
    return { ok: true, record };
  },
};
