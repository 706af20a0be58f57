/*
 * Turns each repair request into one GET or POST through the shared RestService and hands its
 * promise back unread. GET arguments travel as name and value pairs, POST bodies go on as the
 * caller built them. Nothing is cached, checked or caught here, so callers look at `success`
 * themselves and deal with a rejected promise. The repair pages call it in a natural sequence:
 * index and lists to choose from, the costs of the chosen plans, then the order itself.
 */
import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import {
  CourierWaybill,
  NewRepairOrder,
  RepairAddressBody,
  RepairOrderChange,
  RepairRating,
} from './repair.models';

/**
 * The repair area of the server, plus its city list. Every call carries the stored customer's
 * identity and no token history; the server decides what someone not signed in may do. List
 * answers carry `rows` (and `totalPage`) beside the envelope: read them with `listRows`.
 */
@Injectable({ providedIn: 'root' })
export class RepairService {
  /**
   * The one dependency, and this class holds no other state, so the methods can be called in any
   * order and overlap freely.
   */
  private readonly rest = inject(RestService);

  /**
   * The city is named in one of two ways: the repair home passes an id with a blank point, as in
   * '2', '', '', or a blank id with the point, as in '', '113.26', '23.13'. Coordinates are
   * strings so that blank can stand for no point.
   */
  getPepairIndex(cityId: string, lng: string, lat: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/index', [['cityId', cityId], ['lng', lng], ['lat', lat]]);
  }

  /**
   * Called without a name, it still hands over the `sort_name` pair with an empty value instead of
   * leaving it out.
   */
  getSortList(sortName = ''): Promise<ApiResult> {
    return this.rest.get('/service/repair/sort/list', [['sort_name', sortName]]);
  }

  getProgramList(programName: string, repairProductId: string, productQuestionId: string, page: number): Promise<ApiResult> {
    return this.rest.get('/service/repair/program/list', [
      ['program_name', programName],
      ['repair_product_id', repairProductId],
      ['product_question_id', productQuestionId],
      ['page', page],
    ]);
  }

  getProgramInfo(id: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/program/info', [['id', id]]);
  }

  getProductList(sortId: string, productName: string, page: number): Promise<ApiResult> {
    return this.rest.get('/service/repair/product/list', [['sort_id', sortId], ['product_name', productName], ['page', page]]);
  }

  getOrderList(repairCode: string, repairOrderStatus: string, repairType: string, page: number): Promise<ApiResult> {
    return this.rest.get('/service/repair/order/list', [
      ['repair_code', repairCode],
      ['repair_order_status', repairOrderStatus],
      ['repair_type', repairType],
      ['page', page],
    ]);
  }

  /**
   * The id may be left out, in which case `order_id` goes over as an empty value.
   */
  getOrderListInfo(orderId = ''): Promise<ApiResult> {
    return this.rest.get('/service/repair/order/info', [['order_id', orderId]]);
  }

  /**
   * The order goes on unchanged, so prices must already have the form in which the cost answer
   * gave them.
   */
  addPepair(order: NewRepairOrder): Promise<ApiResult> {
    return this.rest.post('/service/repair/order/add', order);
  }

  getCity(): Promise<ApiResult> {
    return this.rest.get('/service/common/param/loadCity');
  }

  getQuestionList(repairProductId: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/product/question/list', [['repair_product_id', repairProductId]]);
  }

  getRepairLine(repairOrderId: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/order/log/list', [['repair_order_id', repairOrderId]]);
  }

  addEvaluation(rating: RepairRating): Promise<ApiResult> {
    return this.rest.post('/service/repair/order/comment/add', rating);
  }

  /** `content` lists the couriers whatever `success` says. */
  getCourier(): Promise<ApiResult> {
    return this.rest.get('/service/repair/order/allDeliveryCompany');
  }

  setCourier(waybill: CourierWaybill): Promise<ApiResult> {
    return this.rest.post('/service/repair/order/setDelivery', waybill);
  }

  /** Prices the chosen plans: `content`, `attrs.totalFee` and `attrs.defaultAddr`. */
  addOrder(plans: readonly { id: string }[]): Promise<ApiResult> {
    // The body is the bare array, for example [{ id: '11' }, { id: '12' }]. An empty array is a
    // normal call too: the order page makes it when it was opened without plans.
    return this.rest.post('/service/repair/program/choosedCal', plans);
  }

  /**
   * Shares its path with `updateOrder`: the GET fetches by `order_id`, the POST sends the change,
   * so a new path has to be set in both.
   */
  getOrder(orderId: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/order/update', [['order_id', orderId]]);
  }

  updateOrder(change: RepairOrderChange): Promise<ApiResult> {
    return this.rest.post('/service/repair/order/update', change);
  }

  cancelOrder(orderId: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/order/cancel', [['order_id', orderId]]);
  }

  getAddressList(): Promise<ApiResult> {
    return this.rest.get('/service/repair/addr/list');
  }

  addAddress(address: RepairAddressBody): Promise<ApiResult> {
    return this.rest.post('/service/repair/addr/add', address);
  }

  updateAddress(address: RepairAddressBody): Promise<ApiResult> {
    return this.rest.post('/service/repair/addr/update', address);
  }

  /**
   * The type admits only 1 for `is_default`, so a caller can make an address the default through
   * this call but cannot ask to unset one.
   */
  setDefault(choice: { id: string; is_default: 1 }): Promise<ApiResult> {
    return this.rest.post('/service/repair/addr/setDefault', choice);
  }

  delAddress(addrId: string): Promise<ApiResult> {
    return this.rest.get('/service/repair/addr/delete', [['addr_id', addrId]]);
  }

  /**
   * The parameter here is `repairId` in camel case, unlike the `order_id` and `repair_order_id` of
   * the order calls; `alipay` uses the same spelling. Without a code, an empty one is passed.
   */
  weixinPay(repairId: string, code = ''): Promise<ApiResult> {
    return this.rest.get('/service/repair/pay/weixinPay', [['repairId', repairId], ['code', code]]);
  }

  alipay(repairId: string, code = ''): Promise<ApiResult> {
    return this.rest.get('/service/repair/pay/ali', [['repairId', repairId], ['code', code]]);
  }
}
