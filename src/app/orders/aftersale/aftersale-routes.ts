/** Where the after-sale pages lead. */
export const APPLY_ROUTE = '/tabs/member/return/returns/apply';
export const SERVICE_VIEW_ROUTE = '/tabs/member/return/repair-record/repair-record-view';
export const REFUND_RECORD_ROUTE = '/tabs/member/return/refund-record';
export const ORDER_VIEW_ROUTE = '/tabs/member/orderlistview';
/**
 * The only one of these outside the member tab; like the others it is an absolute path.
 */
export const PRODUCT_ROUTE = '/tabs/product';
