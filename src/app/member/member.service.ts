import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { StorageService } from '../core/storage.service';
import {
  AgencyRequest,
  ComplaintRequest,
  InvoiceApplyRequest,
  MemberInfo,
  OpinionRequest,
  Review,
} from './member.models';

type Pairs = [string, QueryValue][];

/**
 * The member operations on the server: summary, after-sales, reviews, favourites, history,
 * invoices, points, purchasing agents, reminders, questions, complaints and opinions. Every call
 * carries the stored `custId` and `tokenId` (empty without a record) and hands the answer back
 * unread; POST and PUT without data send `{}`.
 */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  getMemberData(): Promise<ApiResult<MemberInfo>> {
    return this.rest.get('/service/member/info');
  }

  getLevel(): Promise<ApiResult> {
    return this.rest.get('/service/member/level/myLevel');
  }

  getPaypwdData(): Promise<ApiResult> {
    return this.rest.get('/service/member/paypwd/check');
  }

  getReturnData(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/return/getReturnsNew', { page });
  }

  getApplyInfoData(orderItemId: string): Promise<ApiResult> {
    return this.rest.get('/service/member/return/applyinfo', { orderItemId });
  }

  getRepairRecordData(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/return/returnRepairRecordNew', { page });
  }

  getRepairRecordViewData(serviceId: string): Promise<ApiResult> {
    return this.rest.get('/service/member/return/view', { serviceId });
  }

  /** Takes the page first but sends the service order first. */
  getRefundRecordData(page: number, serviceId: string): Promise<ApiResult> {
    return this.rest.get('/service/member/return/refundRecordNew', [
      ['serviceId', serviceId],
      ['page', page],
    ]);
  }

  /** Sends the caller's JSON text of the request as it is. */
  async applyfor(requestText: string): Promise<ApiResult> {
    return this.rest.post('/service/member/return/applyfor', requestText, await this.tokenFirst(), { identity: false });
  }

  async cancelApplyfor(serviceId: string): Promise<ApiResult> {
    return this.rest.put('/service/member/return/cancel', {}, await this.tokenFirst([['serviceId', serviceId]]), { identity: false });
  }

  /** Items awaiting a review; of every order when `orderId` is empty. */
  discussList(orderId: string, page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/discussList', [
      ['orderId', orderId],
      ['page', page],
    ]);
  }

  discussAllActive(): Promise<ApiResult> {
    return this.rest.post('/service/member/oneKeyDiscuss', {});
  }

  async discuss(review: Review): Promise<ApiResult> {
    return this.rest.post('/service/member/addDiscuss', review, await this.tokenFirst(), { identity: false });
  }

  getValidateMobile(): Promise<ApiResult> {
    return this.rest.get('/service/member/getValidateMobile');
  }

  myfavor(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/myfavor/favorites', { page });
  }

  /** Removes a favourite by its entry id; `success` tells whether it is gone. */
  cancelAtten(attentionId: string): Promise<ApiResult> {
    return this.rest.post('/service/member/myfavor/cancelAtten', {}, { attentionId });
  }

  getViews(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/view/getViews', { page });
  }

  /** Saves the nickname (the caller trims it); `code` -1: not signed in. */
  setNickName(nickName: string): Promise<ApiResult> {
    return this.rest.post('/service/member/cust/setNickName', {}, { nick_name: nickName });
  }

  getInvoiceApply(page: number, processStatus: string | number): Promise<ApiResult> {
    return this.rest.get('/service/member/invoice/applys', [
      ['page', page],
      ['processStatus', processStatus],
    ]);
  }

  getCanInvoiceOrders(): Promise<ApiResult> {
    return this.rest.get('/service/member/invoice/getCanInvoiceOrders');
  }

  addInvoiceApply(request: InvoiceApplyRequest): Promise<ApiResult> {
    return this.rest.post('/service/member/invoice/addInvoiceApply', request);
  }

  getInvoiceApplyDetail(id: string): Promise<ApiResult> {
    return this.rest.get('/service/member/invoice/getInvoiceApplyDetail', { id });
  }

  cancelInvoiceApply(id: string): Promise<ApiResult> {
    return this.rest.post('/service/member/invoice/cancel', {}, { id });
  }

  getIntegral(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/wallet/myCredit', { page });
  }

  getIntegralRecord(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/recharge/records', { page });
  }

  getmyCreditTotal(): Promise<ApiResult> {
    return this.rest.get('/service/common/integral/mall/myCreditTotal');
  }

  getmyAgency(page: number): Promise<ApiResult> {
    return this.rest.get('/service/order/proxy/list', { page });
  }

  addmyAgency(request: AgencyRequest): Promise<ApiResult> {
    return this.rest.post('/service/order/proxy/add', request);
  }

  /** Reads a request on the path that `editmyAgency` writes it to. */
  getmyAgencyitems(id: string): Promise<ApiResult> {
    return this.rest.get('/service/order/proxy/update', { id });
  }

  editmyAgency(id: string, request: AgencyRequest): Promise<ApiResult> {
    return this.rest.put('/service/order/proxy/update', request, { id });
  }

  deleteAgency(id: string): Promise<ApiResult> {
    return this.rest.delete('/service/order/proxy/delOrder', { orderid: id });
  }

  getmyRemind(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/subscribe/arriveReminder', { page });
  }

  deleteRemind(id: string): Promise<ApiResult> {
    return this.rest.delete('/service/member/subscribe/delArriveReminder', { id });
  }

  /** Removes every arrival reminder at once. */
  emptyRemind(): Promise<ApiResult> {
    return this.rest.delete('/service/member/subscribe/emptyArriveReminder');
  }

  getmyConsult(page: number): Promise<ApiResult> {
    return this.rest.get('/service/question/questionList', { page });
  }

  /** The server removes a question through a GET. */
  rmConsult(questionId: string): Promise<ApiResult> {
    return this.rest.get('/service/question/removeQuestion', { questionId });
  }

  getmyevaluation(page: number): Promise<ApiResult> {
    return this.rest.get('/service/common/productdiscuss/discussList', { page });
  }

  getmycomplaint(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/complaint/mycomplaint', { page });
  }

  getmyopinion(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/opinion/myopinion', { page });
  }

  addComplaint(complaint: ComplaintRequest): Promise<ApiResult> {
    return this.rest.post('/service/member/complaint/add', complaint);
  }

  addOpinion(opinion: OpinionRequest): Promise<ApiResult> {
    return this.rest.post('/service/member/opinion/add', opinion);
  }

  removeOpinion(id: string): Promise<ApiResult> {
    return this.rest.delete('/service/member/opinion/del', { id });
  }

  /** Parcel of a points-mall exchange. */
  getTrack(recordId: string): Promise<ApiResult> {
    return this.rest.get('/service/member/recharge/record/delivery/tracking', { recordId });
  }

  /** Parcel of an invoice. */
  getInvoiceTrack(deliveryNo: string): Promise<ApiResult> {
    return this.rest.get('/service/member/invoice/delivery/tracking', { delivery_no: deliveryNo });
  }

  clearViews(): Promise<ApiResult> {
    return this.rest.post('/service/member/view/clearViews', {});
  }

  /** The identity with the token first, which a few after-sale and review operations want. */
  private async tokenFirst(rest: Pairs = []): Promise<Pairs> {
    const cust = await this.data.getCustInfo();
    return [['tokenId', cust?.tokenId ?? ''], ['custId', cust?.custId ?? ''], ...rest];
  }
}
