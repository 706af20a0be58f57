// Stand-ins for everything the product page talks to, for its unit and component tests.
import { Provider } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject } from 'rxjs';

import { LoginService } from '../../account/login.service';
import { CartService } from '../../cart/cart.service';
import { GroupService } from '../../catalogue/group.service';
import { ApiResult } from '../../core/core.models';
import { HomeService } from '../../core/home.service';
import { PageViewService } from '../../core/page-view.service';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { POSITION } from '../../core/platform/position.token';
import { QQ } from '../../core/platform/qq.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { MemberService } from '../../member/member.service';
import { MessageData } from '../../messages/message.service';
import { BackKeyService } from '../../shell/back-key/back-key.service';
import { ProductService } from '../product.service';


/**
 * Defaults describe a successful reply with no content. `fields` is spread last, so it wins:
 * answer({ success: false, msg: 'x' }) is a refusal that still has null content and empty attrs.
 * Each call builds a new object, so a test may change one reply without touching another.
 */
export function answer(fields: Partial<ApiResult> = {}): ApiResult {
  return { success: true, msg: '', content: null, attrs: {}, ...fields };
}

/**
 * A promise together with the functions that settle it, so a test can keep a call open, look at
 * the state in between, and then decide how it ends.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both variables are assigned before the
 * return; that is what makes the `!` declarations hold. Only the first resolve or reject counts,
 * and later calls are ignored.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A product record as the server writes it, with the fields a test sets. */
export function saleRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The record and its nested lists are built anew on each call. The overrides are shallow:
  // passing `relations` or `pics` replaces the whole list instead of merging into it. By default
  // the sale 20001 is itself the first of its two relations, and its `selfCombi` matches that
  // entry, so a test that changes one of these may have to change the others.
  return {
    sale_id: '20001',
    product_id: '10001',
    sale_name: '纳米光固化复合树脂 A2',
    selfCombi: 'A2',
    relations: [
      { saleId: '20001', attrCombi: 'A2' },
      { saleId: '20011', attrCombi: 'A3' },
    ],
    pics: [{ middelPic: 'm1.png', bigPic: 'b1.png' }],
    show_price: '¥98.00',
    new_sale_price: '¥128.00',
    sale_price: 98,
    is_tuan: 0,
    is_flash: 0,
    stock: 10,
    buy_nostock: 0,
    putaway_status: 75,
    limit_num: 0,
    pack_unit: '支',
    cartProductNum: 2,
    group_id: '3001',
    flash_id: '501',
    ...fields,
  };
}

/** A mock that accepts any arguments, so tests can read what it was called with. */
function spy<R>(impl: () => R) {
  // The implementation takes no arguments, so the reply is the same whatever the page passes; the
  // arguments are only recorded. A test that needs a different reply has to replace the
  // implementation.
  return vi.fn<(...args: unknown[]) => R>(impl);
}

/**
 * A function and not one shared mock, so that each field below gets its own call record. The reply
 * is a success with an empty list.
 */
const settled = () => spy(async () => answer({ content: [] }));

/**
 * The replaceable services of one test, with their call records. The fields are created per
 * instance, so a new Fakes starts with no recorded calls, and providers() hands out these same
 * objects: changing a reply on a field changes what the injected service answers.
 */
export class Fakes {
  readonly store = new MemoryStorage();
  /**
   * A BehaviorSubject repeats its latest value to a late subscriber, so open() works before the
   * component exists as well as after. Until then the query is empty.
   */
  readonly route = new BehaviorSubject(convertToParamMap({}));
  signedIn = false;

  /**
   * `load` answers with the default sale whatever id is asked for; a test about another product
   * has to override it.
   */
  readonly productData = {
    load: spy(async () => answer({ content: saleRecord() })),
    loadProductDiscuss: settled(),
    addToAttention: spy(async () => answer()),
    remind: spy(async () => answer()),
    getActivityDescption: settled(),
    loadProductQuestion: settled(),
    addQuestion: spy(async () => answer()),
    findMatchProduct: settled(),
    buyOther: settled(),
    favorite: settled(),
    updateCustPosition: spy(async () => answer()),
  };
  /**
   * The two counts differ on purpose of telling them apart: 5 in the content, 1 in the attrs, so
   * an assertion shows which one was read.
   */
  readonly cartData = {
    addCart: spy(async () => answer({ content: { totalNum: 5 }, attrs: { cartNum: 1 } })),
    checkBeforeOrder: spy(async () => answer()),
  };
  readonly groupData = {
    list: settled(),
    findTenRecord: spy(async () => answer({ content: [] })),
    findOrderRecord: spy(async () => answer({ content: {} })),
  };
  readonly memberData = { cancelAtten: spy(async () => answer()), setNickName: settled() };
  readonly messageData = { csTargetId: spy(async () => answer({ content: { cs_name: '客服', cust_id: 'cs-1', user_img: 'u.png' } })) };
  /**
   * The arrow function reads `signedIn` when it is called, so a test can flip the flag halfway and
   * the next check sees the new value.
   */
  readonly loginData = { loginStatus: spy(async () => this.signedIn) };
  /**
   * The platform checks say false until a test overrides them, so code that depends on a phone,
   * iOS or Android needs its own set-up.
   */
  readonly ui = {
    presentToast: spy(async () => undefined),
    presentLoading: spy(async () => undefined),
    hideLoading: spy(async () => undefined),
    presentAlert: spy(async () => undefined),
    loadAndroidWriteExternalPermission: vi.fn(),
    isMobile: vi.fn(() => false),
    isIos: vi.fn(() => false),
    isAndroid: vi.fn(() => false),
  };
  readonly nav = {
    navigateForward: spy(async () => true),
    navigateRoot: spy(async () => true),
    back: vi.fn(),
  };
  /**
   * Dismissal resolves at once with undefined data, like a dialog closed without a choice. The
   * cast to unknown lets a test answer with data of another shape.
   */
  readonly modal = { present: spy(async () => undefined), onDidDismiss: spy(async () => ({ data: undefined as unknown })) };
  /**
   * Each create() resolves to the one `modal` above, so the calls of several dialogs add up in the
   * same record.
   */
  readonly modalCtrl = { create: spy(async () => this.modal), dismiss: spy(async () => true) };
  readonly clipboard = { write: spy(async () => undefined) };
  readonly position = { current: spy(async () => ({ latitude: 31.2, longitude: 121.5 })) };
  readonly pageViews = { get: spy(async () => answer()), countUrl: vi.fn() };
  readonly backKey = { registerProductLayer: vi.fn() };

  /**
   * Pass the result to TestBed before anything is injected. The mocks written inline here are not
   * fields, so a test can't reach them through the instance, and a second call would make new
   * ones. The route offers only `queryParamMap` and the router only `url`; reading another member,
   * such as a snapshot, gives undefined.
   */
  providers(): Provider[] {
    return [
      { provide: Storage, useValue: this.store },
      { provide: ActivatedRoute, useValue: { queryParamMap: this.route.asObservable() } },
      { provide: Router, useValue: { url: '/tabs/product' } },
      { provide: ProductService, useValue: this.productData },
      { provide: CartService, useValue: this.cartData },
      { provide: GroupService, useValue: this.groupData },
      { provide: MemberService, useValue: this.memberData },
      { provide: MessageData, useValue: this.messageData },
      { provide: LoginService, useValue: this.loginData },
      { provide: UiService, useValue: this.ui },
      { provide: NavController, useValue: this.nav },
      { provide: ModalController, useValue: this.modalCtrl },
      { provide: CLIPBOARD, useValue: this.clipboard },
      { provide: POSITION, useValue: this.position },
      { provide: STATUS_BAR, useValue: { setContent: spy(async () => undefined), setOverlaysWebView: vi.fn(), setBackgroundColor: vi.fn() } },
      { provide: PageViewService, useValue: this.pageViews },
      { provide: BackKeyService, useValue: this.backKey },
      // What the embedded sign-in dialog asks for when it is made.
      { provide: WeixinService, useValue: { hasInstalled: spy(async () => false), isMobile: () => false } },
      { provide: QQ, useValue: { isInstalled: spy(async () => false), login: vi.fn(), share: vi.fn() } },
      { provide: PushService, useValue: { regist: spy(async () => answer()) } },
      { provide: HomeService, useValue: { messageNum: spy(async () => answer({ content: 0 })) } },
    ];
  }

  /** Opens the route with these query parameters. */
  open(query: Record<string, string>): void {
    // Replaces the whole query and doesn't merge: after open({ a: '1' }) and open({ b: '2' })
    // there is no `a`. Subscribers are told synchronously, but the work they start still has to be
    // awaited.
    this.route.next(convertToParamMap(query));
  }
}

