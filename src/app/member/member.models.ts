/** The customer's certification state in `cust_type`; a missing field means not certified. */
export enum CustType {
  certified = 80,
  notCertified = 81,
}

/**
 * The audit state of a request (certification, after-sale, invoice); compare it with `sameCode`,
 * since it comes as a number or its decimal text.
 */
export enum AuditStatus {
  /** Nothing submitted yet. */
  none = 0,
  pending = 260,
  approved = 261,
  rejected = 262,
}

/**
 * `content` of the member summary. Counts and amounts come as numbers or their decimal text;
 * any field may be missing, so read it through the readers.
 */
export interface MemberInfo {
  custname?: string;
  /** Avatar address; null when the customer has none. */
  img?: string | null;
  levelname?: string;
  levelNum?: number | string;
  /** Orders awaiting payment. */
  notpay?: number | string;
  /** Orders awaiting receipt. */
  notCheck?: number | string;
  /** Purchases awaiting a review. */
  notComment?: number | string;
  /** Wallet balance in yuan. */
  balance?: number | string;
  credit?: number | string;
  vouchertotal?: number | string;
  kcardtotal?: number | string;
  cust_type?: CustType | number | string;
  /** Truthy once the drug-purchase certification is granted. */
  medAuth?: number | string | boolean;
  /** Paid membership type; null when the customer has none. */
  partnerLevelType?: number | string | null;
  securityLevelName?: string;
  security_level?: number | string;
}

/** The body of a review; the modal sends `star` as a number, the review page as its digit. */
export interface Review {
  orderId: string;
  productId: string;
  star: number | string;
  discuss_content: string;
  labels: string[];
}

export interface InvoiceApplyRequest {
  invoiceId: string;
  receiveId: string;
  orderIds: string[];
}

/** A purchasing-agent request: its text, and its id when it is edited (absent for a new one). */
export interface AgencyRequest {
  content: string;
  id?: string;
}

export interface ComplaintRequest {
  content: string;
  /** A `FeedbackType` code. */
  type: number | string;
  order_id: string;
}

export interface OpinionRequest {
  content: string;
  type: number | string;
}
