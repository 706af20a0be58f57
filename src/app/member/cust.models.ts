/** Gender codes of the profile. */
export enum Gender {
  male = 10,
  female = 11,
  untold = 49,
}

/** The customer's profile as `update` writes it; `load` answers these and `mobile`. */
export interface CustProfile {
  /** Stored reference of the avatar; sent back unchanged. */
  icon: string;
  icon_url: string;
  nickname: string;
  real_name: string;
  /** A `Gender` code as text. */
  gender: string;
  age: string;
  qq: string;
}

/** The four message and privacy switches, 1 on and 0 off. */
export interface PrivacySettings {
  msg_push: number;
  save_history: number;
  contact_me: number;
  push_product: number;
}
