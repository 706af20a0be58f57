/** The customer record, stored as JSON text under "custInfo". */
export interface CustInfo {
  tokenId: string;
  userName: string;
  custId: string;
  isTG?: string;
}

/** The envelope of every REST answer. */
export interface ApiResult<T = unknown> {
  success: boolean;
  msg: string;
  content: T;
  attrs: Record<string, unknown>;
  code?: number;
}

/** A paged list answer's `content`. */
export interface PagedContent<T = unknown> {
  rows: T[];
  totalPage: number;
}
