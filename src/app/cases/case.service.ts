/*
 * Turns each case operation into one request through `RestService`. Operations that depend on the
 * customer go through `call`, which reads the stored record and, if asked, the token history,
 * writes them at the front of the query, adds the operation's parameters and builds the body. The
 * sort and index reads skip that step and send no identity. Ids that become part of a path pass
 * through `segment`, which stops an empty one before anything is sent. The class keeps no state of
 * its own between calls.
 */
import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { StorageService } from '../core/storage.service';
import { CaseComment, CaseFilter } from './case.models';

/**
 * What a request writes for a customer who has no stored record: E empty texts, N "null" for
 * `custId` only, NN "null" for both. A stored record (signed out included) goes out as it is.
 */
type IdentityStyle = 'E' | 'N' | 'NN';

/**
 * Selects which identity pairs `call` writes. Their order is fixed: `custId`, then `tokenId`, then
 * `lastTokenId`, followed by the operation's own parameters.
 */
interface Identity {
  style: IdentityStyle;
  /** `custId` alone, without `tokenId`. */
  custOnly?: boolean;
  /** Sends the token history after the identity. */
  history?: boolean;
}

/**
 * A list of pairs instead of an object, so the parameters keep the order in which they are
 * written.
 */
type Pairs = [string, QueryValue][];
/** The body, given the record's `custId` (null without a record). */
type BodyOf = (custId: string | null) => unknown;

/** The case search's type of the shared case-or-course search keys. */
export const CASE_SEARCH_TYPE = 1521;

/** Thrown instead of requesting a case, draft or comment without an id. */
export class MissingIdError extends Error {
  /**
   * `operation` is the method's name and ends up in the message, for example "getCaseDetail needs
   * an id".
   */
  constructor(readonly operation: string) {
    super(`${operation} needs an id`);
  }
}

/**
 * Sent unchanged as the body of `addComment`; the customer is named in the query alone.
 */
export interface CommentToSend {
  case_id: string;
  comment: string;
  at_cust_id?: string;
  at_comment_id?: string;
}

/**
 * `addCase` copies these fields into the body and adds `cust_id` itself, so callers do not supply
 * it.
 */
export interface CaseArticle {
  case_name: string;
  detail: string;
  sortIds: string[];
  is_draft?: number;
  id?: string;
}

export interface RewardOrder {
  reward_fee: string | number;
  case_id: string;
}

/** The case centre's REST operations, in the order the server lists them. */
@Injectable({ providedIn: 'root' })
export class CaseData {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /**
   * Style E: without a record the query is `custId=&tokenId=&lastTokenId=null&searchType=1521`.
   * The history is the word "null" even here, because the style governs the first two values only.
   */
  loadKey(): Promise<ApiResult> {
    return this.call('GET', '/service/common/search/caseOrCourse/searchKey', { style: 'E', history: true }, [
      ['searchType', CASE_SEARCH_TYPE],
    ]);
  }

  clearHistory(): Promise<ApiResult> {
    return this.call('DELETE', '/service/common/search/caseOrCourse/clearHistory', { style: 'E', history: true }, [
      ['searchType', CASE_SEARCH_TYPE],
    ]);
  }

  /**
   * With `identity: false` the query stays empty even for a signed-in customer.
   */
  getCaseSort(): Promise<ApiResult> {
    return this.rest.get('/service/medical/case/sort/getCaseSort', undefined, { identity: false });
  }

  getIndex(): Promise<ApiResult> {
    return this.rest.get('/service/medical/case/index', undefined, { identity: false });
  }

  getCaseSortAll(): Promise<ApiResult> {
    return this.rest.get('/service/medical/case/sort/getAllCaseSort', undefined, { identity: false });
  }

  getCasesBySortId(sortId: string, page: number, pageSize: number): Promise<ApiResult> {
    return this.rest.get(
      '/service/medical/case/sort/getCasesBySortId',
      [['sortId', sortId], ['page', page], ['pageSize', pageSize]],
      { identity: false },
    );
  }

  /**
   * Empty conditions are not dropped: an unset keyword still goes out as `keyword=`.
   */
  filterCase(conditions: CaseFilter): Promise<ApiResult> {
    return this.call('GET', '/service/common/search/case', { style: 'N', history: true }, [
      ['keyword', conditions.keyword],
      ['page', conditions.page],
      ['sort', conditions.sort],
      ['seq', conditions.seq],
      ['sortName', conditions.sortName],
    ]);
  }

  getHotCases(page: number): Promise<ApiResult> {
    return this.call('GET', '/service/common/search/case/hots', { style: 'N', history: true }, [['page', page]]);
  }

  /**
   * An empty id makes `segment` return an error, which `call` turns into a rejection.
   */
  getCaseDetail(id: string): Promise<ApiResult> {
    return this.call('GET', segment('/service/medical/case/detail/', id, 'getCaseDetail'), { style: 'N', custOnly: true });
  }

  addComment(comment: CommentToSend): Promise<ApiResult> {
    return this.call('POST', '/service/medical/case/comment/add', { style: 'N', custOnly: true }, [], () => comment);
  }

  queryComment(params: { case_id: string; page: number }): Promise<ApiResult> {
    return this.call('GET', '/service/medical/case/comment/get', { style: 'NN' }, [
      ['case_id', params.case_id],
      ['page', params.page],
    ]);
  }

  queryMyComment(params: { page: number }): Promise<ApiResult> {
    return this.call('GET', '/service/medical/personal/getReply', { style: 'N', history: true }, [['page', params.page]]);
  }

  /**
   * Reads a list, but by POST: the paging travels in the body, and the customer appears both in
   * the query and as `cust_id` in the body.
   */
  queryMyReward(params: { page: number; pageSize: number }): Promise<ApiResult> {
    return this.call('POST', '/service/medical/personal/reward', { style: 'N', history: true }, [], (custId) => ({
      cust_id: custId,
      page: params.page,
      pageSize: params.pageSize,
    }));
  }

  /**
   * `cust_id` is written after the spread, so the stored customer wins over a field of that name
   * in the article. The praise and comment deletion bodies follow the same order.
   */
  addCase(article: CaseArticle): Promise<ApiResult> {
    return this.call('POST', '/service/medical/case/add', { style: 'NN' }, [], (custId) => ({ ...article, cust_id: custId }));
  }

  addPraise(target: { case_id: string }): Promise<ApiResult> {
    return this.call('POST', '/service/medical/case/praise/add', { style: 'NN' }, [], (custId) => ({ ...target, cust_id: custId }));
  }

  deletePraise(target: { case_id: string }): Promise<ApiResult> {
    return this.call('POST', '/service/medical/case/praise/delete', { style: 'NN' }, [], (custId) => ({ ...target, cust_id: custId }));
  }

  /**
   * The comment's `id` is sent as `at_comment_id`; `case_id` keeps its name.
   */
  addCommentPraise(comment: Pick<CaseComment, 'id' | 'case_id'>): Promise<ApiResult> {
    return this.call('POST', '/service/medical/case/comment/praise/add', { style: 'NN' }, [], (custId) => ({
      cust_id: custId,
      at_comment_id: comment.id,
      case_id: comment.case_id,
    }));
  }

  deleteComment(target: Record<string, unknown>): Promise<ApiResult> {
    return this.call('POST', '/service/medical/case/comment/delete', { style: 'NN' }, [], (custId) => ({ ...target, cust_id: custId }));
  }

  queryMyCenter(): Promise<ApiResult> {
    return this.call('GET', '/service/medical/personal/center', { style: 'N', history: true });
  }

  queryDrafts(page: number): Promise<ApiResult> {
    return this.call('GET', '/service/medical/personal/drafts', { style: 'N', history: true }, [['page', page]]);
  }

  queryMyCases(params: { page: number }): Promise<ApiResult> {
    return this.call('GET', '/service/medical/case/listCases', { style: 'N', history: true }, [['page', params.page]]);
  }

  /**
   * The id is encoded as a single segment: "d 1/2" becomes `d%201%2F2`, so its slash does not open
   * another path level.
   */
  getDraftCaseDetail(id: string): Promise<ApiResult> {
    return this.call('GET', segment('/service/medical/case/draft/detail/', id, 'getDraftCaseDetail'), { style: 'N', custOnly: true });
  }

  /** A GET, as the server has it. */
  deleteDraftCase(id: string): Promise<ApiResult> {
    return this.call('GET', segment('/service/medical/case/draft/delete/', id, 'deleteDraftCase'), { style: 'N', custOnly: true });
  }

  /**
   * The order is the whole body, without `cust_id`; the customer is identified by the query.
   * `getWeixinPay` differs in the path alone.
   */
  getAliPay(order: RewardOrder): Promise<ApiResult> {
    return this.call('POST', '/service/medical/reward/pay/ali', { style: 'NN', history: true }, [], () => order);
  }

  getWeixinPay(order: RewardOrder): Promise<ApiResult> {
    return this.call('POST', '/service/medical/reward/pay/weixin', { style: 'NN', history: true }, [], () => order);
  }

  getPraiseList(page: number): Promise<ApiResult> {
    return this.call('GET', '/service/medical/personal/getPraise', { style: 'N', history: true }, [['page', page]]);
  }

  /**
   * The identity goes into the query by hand: without a stored record the case server expects the
   * word "null" in places where the rest of the client sends empty texts.
   */
  private async call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string | Error,
    identity: Identity,
    params: Pairs = [],
    body?: BodyOf,
  ): Promise<ApiResult> {
    // Thrown inside an async method, so the caller gets a rejected promise, and storage is not
    // read.
    if (path instanceof Error) throw path;
    // The two reads do not depend on each other and run side by side; the history is skipped where
    // the operation does not send it.
    const [cust, token] = await Promise.all([
      this.data.getCustInfo(),
      identity.history ? this.data.getHitoryLastTokenId() : Promise.resolve(null),
    ]);
    // Position 0 replaces `custId` and position 1 `tokenId`: style N gives "null" and an empty
    // text.
    const none = { E: ['', ''], N: ['null', ''], NN: ['null', 'null'] }[identity.style];
    // Tests for the record, not for its `custId`. A signed-out record with an empty `custId`
    // therefore sends `custId=`, not `custId=null`.
    const query: Pairs = [['custId', cust ? cust.custId : none[0]]];
    if (!identity.custOnly) query.push(['tokenId', cust ? cust.tokenId : none[1]]);
    if (identity.history) query.push(['lastTokenId', token ?? 'null']);
    query.push(...params);
    // The body receives a real null without a record, which JSON writes as null, not as the text
    // used in the query.
    const sent = body?.(cust ? cust.custId : null);
    // The identity is already in `query`, so the REST layer must not add its own.
    const call = { identity: false };
    if (method === 'GET') return this.rest.get(path, query, call);
    if (method === 'DELETE') return this.rest.delete(path, query, call);
    return this.rest.post(path, sent, query, call);
  }
}

/** The path with the id as one encoded segment; an error for an empty id (nothing is asked). */
function segment(path: string, id: string, operation: string): string | Error {
  // Returns the error instead of throwing it: the operations are not async, so a throw here would
  // reach their callers synchronously rather than through the promise.
  return id ? path + encodeURIComponent(id) : new MissingIdError(operation);
}
