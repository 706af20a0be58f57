/** The unit a member certification is filed for, `company_type`, sent and read as text. */
export enum CompanyType {
  /** Medical institution; the default when a record has none. */
  institution = '240',
  /** Medical device dealer. */
  dealer = '243',
}

/** The body of a member certification's first submission or change, in the order it is sent. */
export interface CertificationSubmission {
  company_type: string;
  picUrl: string;
  busi_lic_picUrl: string;
  imgId?: string;
  purchase_letter_imgId?: string;
  busi_lic_imgId?: string;
  class2_license_imgId?: string;
  class2_license_picUrl: string;
  medical_lic_picUrl: string;
  medical_lic_imgId?: string;
  /** Always empty: the query names the customer. */
  cust_id: '';
}

/** The body of a drug purchase certification; an id the record did not hold is left out. */
export interface DrugCertificationSubmission {
  license_url: string;
  busi_lic_url: string;
  purchase_license_url: string;
  idcard_license_url: string;
  license?: string;
  busi_lic?: string;
  purchase_license?: string;
  idcard_license?: string;
}
