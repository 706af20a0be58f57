import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { asList, asNumber, asRecord, asText } from '../core/readers';
import { RestService } from '../core/rest.service';

/**
 * One open group order. Its leader counts as one of the `group_suc_num` members; `iconList`
 * (only in `findOrderRecord`) holds the pictures of those who joined after the leader.
 */
export interface GroupOrder {
  id: string;
  sale_id: string;
  nickname: string;
  /** Empty when the leader has no picture. */
  cust_icon: string;
  join_remain_num: number;
  /** Milliseconds until the group closes. */
  remain_time: number;
  group_suc_num: number;
  iconList: string[];
}

export function readGroupOrder(record: unknown): GroupOrder {
  const r = asRecord(record);
  return {
    id: asText(r['id']),
    sale_id: asText(r['sale_id']),
    nickname: asText(r['nickname']),
    cust_icon: asText(r['cust_icon']),
    join_remain_num: asNumber(r['join_remain_num']),
    remain_time: asNumber(r['remain_time']),
    group_suc_num: asNumber(r['group_suc_num']),
    iconList: asList(r['iconList']).map(asText),
  };
}

/** Group buying on the server. */
@Injectable({ providedIn: 'root' })
export class GroupService {
  private readonly rest = inject(RestService);

  /** The open group-buying offers of one page: `content.rows` and `content.totalPage`. */
  list(page: number): Promise<ApiResult> {
    return this.rest.get('/service/common/group/list', { page });
  }

  /** The open groups of a sale (`content`), and how many buyers are in them (`attrs.joinGroupTotalNum`). */
  findTenRecord(saleId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/group/order/findTenRecord', { sale_id: saleId });
  }

  /** One open group with the pictures of its members (`content`). */
  findOrderRecord(groupOrderId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/group/order/findOrderRecord', { groupOrderId });
  }
}
