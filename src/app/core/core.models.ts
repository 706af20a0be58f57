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
  /** Fields a few answers carry beside the envelope's own (paged lists: `totalPage`, `totalSize`, `rows`). */
  beside?: Record<string, unknown>;
}

/** A paged list answer's `content`. */
export interface PagedContent<T = unknown> {
  rows: T[];
  totalPage: number;
}
