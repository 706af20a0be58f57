// What the payment page checks and writes by itself.
import { asNumber, asRecords, asText } from '../../core/readers';

/** A payer's full name may be this long, counted in UTF-16 code units. */
export const PAYER_NAME_MAX = 45;

/** The first failing check of the payer dialog, or null when the payer may be saved. */
export function payerRefusal(agreeStatus: boolean, payerName: string): string | null {
  if (!agreeStatus) return '请阅读并同意《第三方代付事项确认函》';
  if (payerName === '') return '请填写付款人姓名';
  if (payerName.length > PAYER_NAME_MAX) return '付款人姓名不能超过45个字符请修改';
  return null;
}

/** `PayerRelation`: 0 an authorised employee buys, 1 the legal representative. */
export const PayerRelation = { EMPLOYEE: 0, LEGAL: 1 } as const;

export function relationText(relationship: number): string {
  return relationship === PayerRelation.LEGAL ? '法人购买' : '授权员工购买';
}

/** One Huabei plan of `getHuabeis`. */
export interface InstalmentPlan {
  hb_fq_num: unknown;
  bj_fq_yuan: unknown;
  total_fq_yuan: unknown;
  hb_fq_seller_percent: unknown;
}

export function readPlans(content: unknown): InstalmentPlan[] {
  return asRecords(content).map((r) => ({
    hb_fq_num: r['hb_fq_num'],
    bj_fq_yuan: r['bj_fq_yuan'],
    total_fq_yuan: r['total_fq_yuan'],
    hb_fq_seller_percent: r['hb_fq_seller_percent'],
  }));
}

/**
 * A plan's button: the values as received. Only the number 100 means the seller pays the whole
 * fee; the text "100" does not.
 */
export function planText(plan: InstalmentPlan): string {
  return plan.hb_fq_seller_percent === 100
    ? `${asText(plan.bj_fq_yuan)}元×${asText(plan.hb_fq_num)}期(0手续费)`
    : `${asText(plan.total_fq_yuan)}元×${asText(plan.hb_fq_num)}期(含手续费)`;
}

/** What an Alipay failure shows, by its result code (number or text alike); null shows nothing. */
export function alipayFailureText(resultStatus: unknown): string | null {
  const code = asNumber(resultStatus, NaN);
  if (code === 4000) return '支付失败';
  if (code === 6002) return '网络连接出错';
  return null;
}
