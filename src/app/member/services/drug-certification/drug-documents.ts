import { environment } from '../../../../environments/environment';
import { AppConstants } from '../../../core/app-constants';
import { asRecord, asText, isRecord } from '../../../core/readers';
import { DrugCertificationSubmission } from '../certification.models';

type UrlField = 'license_url' | 'busi_lic_url' | 'purchase_license_url' | 'idcard_license_url';
type IdField = 'license' | 'busi_lic' | 'purchase_license' | 'idcard_license';

/** One of the four documents, as the page holds it. */
export interface DrugDocument {
  readonly index: '0' | '1' | '2' | '3';
  readonly label: string;
  readonly urlField: UrlField;
  readonly idField: IdField;
  readonly missing: string;
  /** The picture's address; empty until one is filed or uploaded. */
  url: string;
  /** The server's id of the stored picture; absent until the record names one. */
  id?: string;
}

const TABLE: Omit<DrugDocument, 'url' | 'id'>[] = [
  { index: '0', label: '医疗执业许可证', urlField: 'license_url', idField: 'license', missing: '请上传医疗机构执业许可证' },
  { index: '1', label: '营业执照', urlField: 'busi_lic_url', idField: 'busi_lic', missing: '请上传营业执照' },
  { index: '2', label: '采购收货委托书', urlField: 'purchase_license_url', idField: 'purchase_license', missing: '请上传采购收货委托书' },
  { index: '3', label: '委托人身份证正反面照片', urlField: 'idcard_license_url', idField: 'idcard_license', missing: '请上传委托人身份证正反面照片' },
];

/** The four documents before anything is known: no pictures, no ids. */
export function emptyDocuments(): DrugDocument[] {
  return TABLE.map((d) => ({ ...d, url: '' }));
}

/** The record's state and documents; a record without content keeps the defaults. */
export function readDrugRecord(content: unknown): { status: unknown; msg: string; documents: DrugDocument[] } | null {
  if (!isRecord(content)) return null;
  return {
    status: content['audit_status'] ?? 0,
    msg: asText(content['audit_msg']),
    documents: TABLE.map((d) => {
      const id = asText(content[d.idField]);
      return { ...d, url: asText(content[d.urlField]), ...(id ? { id } : {}) };
    }),
  };
}

/** Whether `attrs.med_auth` grants the certification: true or a non-zero number. */
export function granted(attrs: unknown): boolean {
  const flag = asRecord(attrs)['med_auth'];
  if (flag === true) return true;
  const n = typeof flag === 'number' ? flag : typeof flag === 'string' && flag.trim() !== '' ? Number(flag) : NaN;
  return Number.isFinite(n) && n !== 0;
}

/** The message of the first document without a picture, in document order; null when all are there. */
export function firstMissing(documents: readonly DrugDocument[]): string | null {
  return documents.find((d) => !d.url)?.missing ?? null;
}

/** The submission: the four addresses, then the ids the record held (an absent id stays out). */
export function drugSubmission(documents: readonly DrugDocument[]): DrugCertificationSubmission {
  const body: Record<string, string> = {};
  for (const d of documents) body[d.urlField] = d.url;
  for (const d of documents) if (d.id !== undefined) body[d.idField] = d.id;
  return body as unknown as DrugCertificationSubmission;
}

/** A sample note of the overlay "证件示例". */
export interface SampleNote {
  title: string;
  ts: string;
  img: string;
  /** The larger sample on the mobile web site, opened in the viewer. */
  img2: string;
  note: string;
  /** 1 left-aligned, 2 centred. */
  textAlign: 1 | 2;
}

const SEAL_NOTE = '公章必须清晰完整，医疗执业许可证和营业执照名头和地址要一致，如有不一致请联系客服' + environment.hotline;
const sample = (path: string) => AppConstants.MOBILE_URL + path;

export const SAMPLE_NOTES: readonly SampleNote[] = [
  {
    title: '医疗执业许可证',
    ts: '医疗执业许可证副本复印件（要有诊疗科目)，盖公章',
    img: 'assets/images/2022/r2.png',
    img2: sample('/resource/images/drug/sample2.jpg'),
    note: SEAL_NOTE,
    textAlign: 1,
  },
  {
    title: '营业执照',
    ts: '营利性诊所必须要带营业执照，非营利性诊所带法人证书或登记证书，盖公章。',
    img: 'assets/images/2022/r1.png',
    img2: sample('/resource/images/drug/sample1.jpg'),
    note: SEAL_NOTE,
    textAlign: 1,
  },
  {
    title: '采购收货委托书',
    ts: '采购收货委托书盖公章和法人章（两个章不要重叠，委托书一年有效期限不能超期填写)',
    img: 'assets/images/2022/r3.png',
    img2: sample('/resource/images/drug/sample03.jpg'),
    note: '公章和法人章必须清晰完整',
    textAlign: 2,
  },
  {
    title: '委托人身份证正反面照片',
    ts: '委托人身份证正反面复印件盖公章（诊所联系电话写在身份证上面，证件须在有效期内）',
    img: 'assets/images/2022/r4.png',
    img2: sample('/resource/images/drug/sample04.jpg'),
    note: '公章必须清晰完整',
    textAlign: 2,
  },
];

/** The template of the letter of authority, opened in the system browser. */
export const LETTER_TEMPLATE = AppConstants.MOBILE_URL + '/resource/doc/frsqs.doc';
