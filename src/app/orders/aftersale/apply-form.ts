import { hasVisibleText } from '../../core/typed-text';
// The after-sale request: its body in the order it is sent, the checks of "提交" and the
// quantity and refund amount of the form.
import { centsOf, centsText } from '../../product/money';
import { ServiceType } from './aftersale.models';

/** An uploaded photo. */
export interface ApplyPic {
  imgUrl: string;
}

/** The request body; the key order is the order of the JSON text that is sent. */
export interface ApplyModel {
  province: string;
  city: string;
  area: string;
  detail_addr: string;
  contact_name: string;
  contact_tel: string;
  /** "90" return or "92" repair; empty until chosen. */
  service_type: string;
  num: number;
  /** 400 or 401; the empty text when not chosen. */
  cert_type: number | '';
  descr: string;
  pics: ApplyPic[];
  order_id: unknown;
  order_item_id: unknown;
}

export const MAX_PICS = 5;

export function emptyApplyModel(): ApplyModel {
  return {
    province: '',
    city: '',
    area: '',
    detail_addr: '',
    contact_name: '',
    contact_tel: '',
    service_type: '',
    num: 0,
    cert_type: '',
    descr: '',
    pics: [],
    order_id: '',
    order_item_id: '',
  };
}

/** The JSON text the request sends: every field, in the model's order. */
export function applyText(model: ApplyModel): string {
  const ordered: ApplyModel = {
    province: model.province,
    city: model.city,
    area: model.area,
    detail_addr: model.detail_addr,
    contact_name: model.contact_name,
    contact_tel: model.contact_tel,
    service_type: model.service_type,
    num: model.num,
    cert_type: model.cert_type,
    descr: model.descr,
    pics: model.pics.map((p) => ({ imgUrl: p.imgUrl })),
    order_id: model.order_id,
    order_item_id: model.order_item_id,
  };
  return JSON.stringify(ordered);
}

export const isRepair = (model: ApplyModel) => model.service_type === String(ServiceType.REPAIR);
export const isReturn = (model: ApplyModel) => model.service_type === String(ServiceType.RETURN);

/** The first failing check of "提交", in order; empty when the request may go. */
export function applyProblem(model: ApplyModel): string {
  if (!model.service_type) return '请选择服务类型';
  if (!hasVisibleText(model.descr)) return '请填写问题描述';
  if (!isRepair(model)) return '';
  if (!model.contact_name) return '请填写联系人姓名';
  if (!model.contact_tel) return '请填写手机号码';
  if (!model.province || !model.city || !model.area) return '请填写收货地址';
  if (!model.detail_addr) return '请填写详细地址';
  return '';
}

/** "-": one less, never below 1. */
export function reducedNum(num: number): number {
  return num > 1 ? num - 1 : num;
}

/** "+": one more, never above what was ordered. */
export function addedNum(num: number, ordered: number): number {
  return num < ordered ? num + 1 : num;
}

/** The refund shown for a return: the average unit price times the quantity, worked in cents. */
export function refundText(unitPrice: unknown, num: number): string {
  const cents = centsOf(unitPrice) ?? 0;
  return centsText(cents * num, true);
}

/** The hints beneath the repair fields; they never block the request. */
export function nameHint(name: string): string {
  if (name.length === 0) return '联系人姓名不能为空';
  return name.length === 1 ? '联系人姓名长度2-10个字符' : '';
}

export function phoneHint(phone: string): string {
  if (phone.length === 0) return '电话长度不能为空';
  return phone.length < 11 ? '电话长度必须为11位' : '';
}
