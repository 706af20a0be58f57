import { asNumber, asRecord, asText, sameCode } from '../../core/readers';
import { CustType } from '../member.models';

export const DEFAULT_AVATAR = 'assets/images/2021/person.png';
const NAME_LENGTH = 11;

/**
 * A balance or points figure: below 1000 the number as it is (0, 12.5, 999.99); from 1000 on
 * ten-thousands with two decimals, halves rounded up, and "w" (1250 → "0.13w"). Anything that is
 * not a number counts as 0.
 */
export function counterText(value: unknown): string {
  const x = asNumber(value, 0);
  if (Math.abs(x) < 1000) return String(x);
  // In whole cents, so the rounding works on exact integers rather than on binary fractions.
  const cents = Math.round(Math.abs(x) * 100);
  const hundredths = Math.floor((cents + 5000) / 10000);
  const text = `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}w`;
  return x < 0 ? '-' + text : text;
}

/** The first 11 characters of the name (whole characters, also outside the basic plane). */
export function shortName(name: string): string {
  return Array.from(name).slice(0, NAME_LENGTH).join('');
}

export type CertMark = 'certified' | 'uncertified' | 'none';

/** The certification mark for `cust_type`; a missing field means not certified. */
export function certMark(custType: unknown): CertMark {
  const code = custType === undefined || custType === null || custType === '' ? CustType.notCertified : custType;
  if (sameCode(code, CustType.certified)) return 'certified';
  if (sameCode(code, CustType.notCertified)) return 'uncertified';
  return 'none';
}

/** A paid membership of any type (0 and "" too); only null or a missing field mean none. */
export function hasPlus(info: unknown): boolean {
  const record = asRecord(info);
  return 'partnerLevelType' in record && record['partnerLevelType'] !== null && record['partnerLevelType'] !== undefined;
}

/** Whether the customer is a promoter: `isTG` 1 or "1". */
export function isPromoter(isTG: unknown): boolean {
  return sameCode(isTG, 1);
}

/** What the member home shows of one member answer, worked out once per answer. */
export interface MemberView {
  numberImg: string;
  custName: string;
  levelName: string;
  custType: number | string;
  cert: CertMark;
  showPlus: boolean;
  medAuth: boolean;
  balance: string;
  credit: string;
  vouchertotal: number;
  kcardtotal: number;
  notpayNum: number;
  notCheckNum: number;
  notCommentNum: number;
}

/** Before the first member answer: the default avatar, no name, level or badges. */
export const EMPTY_MEMBER: MemberView = {
  numberImg: DEFAULT_AVATAR,
  custName: '',
  levelName: '',
  custType: '',
  cert: 'none',
  showPlus: false,
  medAuth: false,
  balance: '0',
  credit: '',
  vouchertotal: 0,
  kcardtotal: 0,
  notpayNum: 0,
  notCheckNum: 0,
  notCommentNum: 0,
};

export function memberView(content: unknown): MemberView {
  const info = asRecord(content);
  const img = asText(info['img']);
  const custType = info['cust_type'] === undefined || info['cust_type'] === null ? CustType.notCertified : info['cust_type'];
  const medAuth = info['medAuth'];
  return {
    numberImg: img || DEFAULT_AVATAR,
    custName: shortName(asText(info['custname'])),
    levelName: asText(info['levelname']),
    custType: typeof custType === 'number' || typeof custType === 'string' ? custType : CustType.notCertified,
    cert: certMark(info['cust_type']),
    showPlus: hasPlus(info),
    medAuth: medAuth === true || asNumber(medAuth, 0) !== 0,
    balance: counterText(info['balance']),
    credit: counterText(info['credit']),
    vouchertotal: asNumber(info['vouchertotal']),
    kcardtotal: asNumber(info['kcardtotal']),
    notpayNum: asNumber(info['notpay']),
    notCheckNum: asNumber(info['notCheck']),
    notCommentNum: asNumber(info['notComment']),
  };
}
