/** How a voucher stands for the customer. */
export enum VoucherStatus {
  usable = 580,
  used = 581,
  expired = 582,
}

/** A named limit of a voucher: a category or a brand. */
export interface VoucherScope {
  name: string;
}

/** A voucher of the coupon centre, as `listVoucher` answers it. */
export interface Voucher {
  id: string;
  money: string;
  /** 0: no threshold. */
  full_money: string;
  /** 0: not claimed yet. */
  receiveNum: number;
  voucher_code: string;
  /** Empty: no limit. */
  sorts: VoucherScope[];
  brands: VoucherScope[];
  begin_receive_time_str: string;
  end_receive_time_str: string;
  useStatus: VoucherStatus;
  use_time: string;
}
