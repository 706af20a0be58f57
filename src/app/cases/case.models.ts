import { asList, asRecord, asText, numberOf, textOf } from '../core/readers';

/** One case class. */
export interface CaseClass {
  id: string;
  sort_name: string;
  sortPicUrl: string;
}

/** One banner of the case home. */
export interface CaseBanner {
  url: string;
  img_url: string;
}

/** One row of the hot list, the class lists and the search results. */
export interface CaseCard {
  id: string;
  /** May carry `em` marks of the matched words. */
  case_name: string;
  thumbs: string[];
  create_time: string;
  view_num_str: string;
  comment_num_str: string;
  praise_num_str: string;
  reward_money_str: string;
  sortNames: string;
}

/** The conditions of the case list, in the order they are sent. */
export interface CaseFilter {
  keyword: string;
  page: number;
  sort: 'view_num' | 'create_time' | '';
  seq: 0 | 1 | '';
  sortName: string;
}

/** One case on the reading screen. */
export interface CaseDetail {
  id: string;
  case_name: string;
  custName: string;
  create_time: string;
  view_num: string;
  comment_num: number;
  praise_num: number;
  reward_money: string;
  thumbs: string[];
  detail: string;
  isPraise: boolean;
}

/** One comment, or a reply when `at_comment_id` is set. */
export interface CaseComment {
  id: string;
  case_id: string;
  cust_id: string;
  cust_name: string;
  cust_icon: string;
  comment: string;
  comment_time: string;
  create_time: string;
  praise_num: number;
  at_comment_id: string;
}

/** The counters of the personal case centre. */
export interface CaseCenterCounts {
  my_reply_num: number;
  my_praise_num: number;
  my_reward_num: number;
  my_draftbox_num: number;
  my_case_num: number;
}

/** Picture addresses: texts only, empty ones dropped. */
export function readThumbs(value: unknown): string[] {
  return asList(value).map(asText).filter((url) => url !== '');
}

export function readCaseClass(row: unknown): CaseClass {
  return { id: textOf(row, 'id'), sort_name: textOf(row, 'sort_name'), sortPicUrl: textOf(row, 'sortPicUrl') };
}

export function readBanner(row: unknown): CaseBanner {
  return { url: textOf(row, 'url'), img_url: textOf(row, 'img_url') };
}

export function readCaseCard(row: unknown): CaseCard {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    case_name: textOf(r, 'case_name'),
    thumbs: readThumbs(r['thumbs']),
    create_time: textOf(r, 'create_time'),
    view_num_str: textOf(r, 'view_num_str') || '0',
    comment_num_str: textOf(r, 'comment_num_str') || '0',
    praise_num_str: textOf(r, 'praise_num_str') || '0',
    reward_money_str: textOf(r, 'reward_money_str') || '0',
    sortNames: textOf(r, 'sortNames'),
  };
}

export function readCaseDetail(value: unknown): CaseDetail {
  const r = asRecord(value);
  return {
    id: textOf(r, 'id'),
    case_name: textOf(r, 'case_name'),
    custName: textOf(r, 'custName'),
    create_time: textOf(r, 'create_time'),
    view_num: textOf(r, 'view_num'),
    comment_num: numberOf(r, 'comment_num'),
    praise_num: numberOf(r, 'praise_num'),
    reward_money: textOf(r, 'reward_money'),
    thumbs: readThumbs(r['thumbs']),
    detail: textOf(r, 'detail'),
    isPraise: numberOf(r, 'isPraise') === 1,
  };
}

export function readComment(row: unknown): CaseComment {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    case_id: textOf(r, 'case_id'),
    cust_id: textOf(r, 'cust_id'),
    cust_name: textOf(r, 'cust_name'),
    cust_icon: textOf(r, 'cust_icon'),
    comment: textOf(r, 'comment'),
    comment_time: textOf(r, 'comment_time'),
    create_time: textOf(r, 'create_time'),
    praise_num: Math.trunc(numberOf(r, 'praise_num')),
    at_comment_id: textOf(r, 'at_comment_id'),
  };
}

export function readCenterCounts(value: unknown): CaseCenterCounts {
  const r = asRecord(value);
  return {
    my_reply_num: numberOf(r, 'my_reply_num'),
    my_praise_num: numberOf(r, 'my_praise_num'),
    my_reward_num: numberOf(r, 'my_reward_num'),
    my_draftbox_num: numberOf(r, 'my_draftbox_num'),
    my_case_num: numberOf(r, 'my_case_num'),
  };
}

/** A list of the content's field, or the content itself when it is the list; null when neither. */
export function rowsOf(content: unknown, field?: string): unknown[] | null {
  const value = field === undefined ? content : asRecord(content)[field];
  return Array.isArray(value) ? value : null;
}
