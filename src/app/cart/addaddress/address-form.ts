import { AddressId } from '../address.models';

/** The address editor's form; the region choices are codes in their text form. */
export interface AddressModel {
  realname: string;
  phone: string;
  province: string;
  city: string;
  /** The area; sent as `area`. */
  county: string;
  detail: string;
}

export const emptyAddress = (): AddressModel => ({
  realname: '',
  phone: '',
  province: '',
  city: '',
  county: '',
  detail: '',
});

/** The first rule the form breaks, as the toast that says so; null when it may be saved. */
export function addressProblem(m: AddressModel): string | null {
  if (m.realname.length < 2) return '收货人姓名不能小于2位';
  if (m.phone.length !== 11) return '电话长度必须为11位';
  if (m.province === '') return '请填写省份';
  if (m.city === '') return '请填写城市';
  if (m.county === '') return '请填写区域';
  if (m.detail === '' || m.detail.length > 50) return '详细地址不能大于50位,不能为空';
  return null;
}

/** The JSON text of a save: a change starts with `id`, a new address has none. */
export function addressBody(receiveId: AddressId | '', custId: string, m: AddressModel): string {
  const fields = {
    cust_id: custId,
    province: m.province,
    city: m.city,
    area: m.county,
    detail: m.detail,
    real_name: m.realname,
    phone: m.phone,
  };
  return JSON.stringify(receiveId === '' ? fields : { id: receiveId, ...fields });
}
