/** One picture of a renovation case. */
export interface RenovationPicture {
  imageUrl: string;
}

/** One clinic renovation case; the list uses only `id`, `design_name` and `pics`. */
export interface RenovationCase {
  id: string;
  design_name: string;
  pics: RenovationPicture[];
  style: string;
  position: string;
  /** Floor area in square metres. */
  area: string;
  /** Cost in ten thousand yuan. */
  cost: string;
  /** The presentation, as HTML. */
  detail: string;
}

/** One comment on a case. */
export interface RenovationComment {
  /** Empty: no avatar. */
  custIconUrl: string;
  /** The author's mobile number, shown in place of a name. */
  mobile: string;
  /** Milliseconds or a date text, as the server writes it. */
  create_time: string | number;
  comment: string;
}

/** One page of a case or comment list. */
export interface RenovationRows<T> {
  rows: T[];
  totalPage: number;
}
