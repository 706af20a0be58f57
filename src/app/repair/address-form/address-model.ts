import { RepairAddress, RepairAddressBody, RepairGender } from '../repair.models';

/** What the repair address form holds while it is edited. */
export interface AddressModel {
  id?: string;
  realname: string;
  sex: string;
  phone: string;
  /** The region as "所在地区" shows it; never sent. */
  address: string;
  detail: string;
  mp: string;
  province: string;
  city: string;
  county: string;
  laber: string;
  default: boolean;
}

export function emptyAddressModel(): AddressModel {
  return {
    realname: '',
    sex: RepairGender.MALE,
    phone: '',
    address: '',
    detail: '',
    mp: '',
    province: '',
    city: '',
    county: '',
    laber: '',
    default: false,
  };
}

/** The form filled from an address; `joiner` puts the region names together. */
export function addressModelOf(row: RepairAddress, joiner: string, withId = true): AddressModel {
  return {
    ...(withId ? { id: row.id } : {}),
    realname: row.contact_name,
    sex: row.gender || RepairGender.MALE,
    phone: row.mobile,
    address: [row.provName, row.cityName, row.areaName].join(joiner),
    detail: row.detail,
    mp: row.house_number,
    province: row.province,
    city: row.city,
    county: row.area,
    laber: row.addr_label,
    default: row.is_default !== 0,
  };
}

/** The body of a save, in the server's order; `id` only when an address is changed. */
export function addressBody(model: AddressModel, id?: string): RepairAddressBody {
  return {
    ...(id ? { id } : {}),
    mobile: model.phone,
    detail: model.detail,
    contact_name: model.realname,
    gender: model.sex,
    province: model.province,
    city: model.city,
    area: model.county,
    house_number: model.mp,
    is_default: model.default ? 1 : 0,
    addr_label: model.laber,
  };
}
