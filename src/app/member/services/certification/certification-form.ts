import { asRecord, asText, isRecord } from '../../../core/readers';
import { CustType } from '../../member.models';
import { CertificationSubmission, CompanyType } from '../certification.models';

export type SlotKey = 'busi_lic_imgUrl' | 'license_imgUrl' | 'medical_lic_imgUrl' | 'class2_license_imgUrl';
type IdKey = 'license' | 'busi_lic' | 'medical_lic' | 'class2_license' | 'purchase_letter';

/** One licence slot: where its picture and id stand in the record. */
export interface Slot {
  readonly key: SlotKey;
  readonly label: string;
  /** The unit types that show it. */
  readonly types: readonly CompanyType[];
  readonly required: boolean;
  readonly urlField: string;
  readonly idField: IdKey;
}

/** The slots in the order the page shows them. */
export const SLOTS: readonly Slot[] = [
  { key: 'busi_lic_imgUrl', label: '营业执照', types: [CompanyType.institution, CompanyType.dealer], required: true, urlField: 'busi_lic_pic', idField: 'busi_lic' },
  { key: 'license_imgUrl', label: '医疗机构执业许可证', types: [CompanyType.institution], required: true, urlField: 'img_pic', idField: 'license' },
  { key: 'medical_lic_imgUrl', label: '医疗器械经营许可证', types: [CompanyType.dealer], required: true, urlField: 'medical_lic_pic', idField: 'medical_lic' },
  { key: 'class2_license_imgUrl', label: '第二类医疗器械经营备案凭证', types: [CompanyType.dealer], required: false, urlField: 'class2_license_pic', idField: 'class2_license' },
];

export const TYPE_TEXT: Readonly<Record<CompanyType, string>> = {
  [CompanyType.institution]: '医疗机构',
  [CompanyType.dealer]: '医疗器械销售公司',
};

/** What the form holds: the type, the four pictures, and the record's ids once a record came. */
export interface CertificationForm {
  companyType: string;
  urls: Record<SlotKey, string>;
  /** The five ids of the loaded record ("" where it had none); null when no record was loaded. */
  ids: Record<IdKey, string> | null;
  auditStatus: unknown;
  auditMsg: string;
}

export function emptyForm(): CertificationForm {
  return {
    companyType: CompanyType.institution,
    urls: { busi_lic_imgUrl: '', license_imgUrl: '', medical_lic_imgUrl: '', class2_license_imgUrl: '' },
    ids: null,
    auditStatus: 0,
    auditMsg: '',
  };
}

/** The form from `info`'s content; null when there is no record. */
export function readRecord(content: unknown): CertificationForm | null {
  if (!isRecord(content)) return null;
  const form = emptyForm();
  form.companyType = asText(content['company_type']) || CompanyType.institution;
  for (const slot of SLOTS) form.urls[slot.key] = asText(content[slot.urlField]);
  form.ids = {
    license: asText(content['license']),
    busi_lic: asText(content['busi_lic']),
    medical_lic: asText(content['medical_lic']),
    class2_license: asText(content['class2_license']),
    purchase_letter: asText(content['purchase_letter']),
  };
  const status = content['audit_status'];
  form.auditStatus = status === undefined || status === null || status === '' ? 0 : status;
  form.auditMsg = asText(content['audit_msg']);
  return form;
}

/** `attrs.cust.cust_type`, or 81 when missing. */
export function custTypeOf(attrs: unknown): unknown {
  const value = asRecord(asRecord(attrs)['cust'])['cust_type'];
  return value === undefined || value === null || value === '' ? CustType.notCertified : value;
}

/** The unit type's text: the institution for "240", the dealer otherwise. */
export function typeText(code: string): string {
  return code === CompanyType.institution ? TYPE_TEXT[CompanyType.institution] : TYPE_TEXT[CompanyType.dealer];
}

/** The slots the chosen type shows. */
export function slotsOf(code: string): Slot[] {
  return SLOTS.filter((s) => (s.types as readonly string[]).includes(code));
}

/** The first message the form fails with, in the order they are checked; null when it may go. */
export function firstProblem(form: CertificationForm): string | null {
  if (!form.companyType) return '请选择单位类型';
  if (!form.urls.busi_lic_imgUrl) return '请上传营业执照';
  if (form.companyType === CompanyType.institution && !form.urls.license_imgUrl) return '请上传医疗机构执业许可证';
  if (form.companyType === CompanyType.dealer && !form.urls.medical_lic_imgUrl) return '请上传医疗器械经营许可证';
  return null;
}

/**
 * The submission in the server's field order. All four addresses go whatever the type, so a
 * picture taken under the other type still travels; ids only when a record was loaded.
 */
export function submission(form: CertificationForm): CertificationSubmission {
  const ids = form.ids;
  return {
    company_type: form.companyType,
    picUrl: form.urls.license_imgUrl,
    busi_lic_picUrl: form.urls.busi_lic_imgUrl,
    ...(ids ? { imgId: ids.license, purchase_letter_imgId: ids.purchase_letter, busi_lic_imgId: ids.busi_lic, class2_license_imgId: ids.class2_license } : {}),
    class2_license_picUrl: form.urls.class2_license_imgUrl,
    medical_lic_picUrl: form.urls.medical_lic_imgUrl,
    ...(ids ? { medical_lic_imgId: ids.medical_lic } : {}),
    cust_id: '',
  };
}
