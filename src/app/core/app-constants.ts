import { environment } from '../../environments/environment';

/** A handler on the event bus: takes the published arguments spread. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers declare their own argument types
export type EventHandler = (...args: any[]) => void;

/** One subscription in the listener table. */
export interface EventListenerEntry {
  readonly handler: EventHandler;
}

/** Compiled-in configuration and the shared vocabulary of the client. */
export class AppConstants {
  static readonly SERVICE_URL: string = environment.serviceUrl;
  static readonly CHAT_URL: string = environment.chatUrl;
  static readonly MOBILE_URL: string = environment.mobileUrl;
  static readonly WWW_URL: string = environment.wwwUrl;
  /** The mailbox for cases sent in by e-mail. */
  static readonly CASE_SUBMIT_MAIL: string = environment.caseSubmitMail;
  /** `code` of an answer whose `msg` is a business message to show unchanged. */
  static readonly ERROR_CODE = -3;
  /** Product name; also the album pictures are saved to. */
  static readonly APP_NAME = 'Tevro商城';
  /** The one listener table of the event bus, shared by every `EventService` instance. */
  static readonly LISTENERS = new Map<string, EventListenerEntry[]>();
}

/** Process-wide flags; they start from these values at every start and are never persisted. */
export class GlobalFlags {
  static tabIndex = 0;
  static homeReload = true;
  static sortReload = true;
  static cartReload = true;
  static messageReload = true;
  static memberReload = true;
  static homeFlashGroupReload = true;
  static orderListReload = true;
  /** True while the product page shows a pop-up layer; the back key closes it first. */
  static productTip = false;
  /** True once the home page has started; deep-linked products then open at once. */
  static startedApp = false;
  static readonly startAds_url = 'startAds_url';
  static readonly startAds_base64 = 'startAds_base64';
}

export enum EventTopic {
  messageTopic = 'messageTopic',
  cartTopic = 'cartTopic',
  memberTopic = 'memberTopic',
  receiveMessage = 'receiveMessage',
  receiveMessageNum = 'receiveMessageNum',
  receiveMessageListNum = 'receiveMessageListNum',
  msgTopic = 'msgTopic',
}

/** Page codes of the page-view counter; the counter sends the member's name. */
export enum PageCode {
  HOME,
  CATEGORY,
  CART,
  LOGIN,
  REG,
  MESSAGE_LOGIN,
  FORGET_PWD,
  BIND_PHONE,
  INTEGRAL_MALL,
  VOUCHER,
  PLUS,
  PRODUCT_DETAIL,
  PRODUCT_ZONE,
  GROUP_ZONE,
  FLASH_ZONE,
  BRAND,
  HOT_SEARCH,
  LIST,
  ORDER_COMMIT,
  MESSAGE_LIST,
  PERSONAL,
  MY_WALLET,
  MY_INTEGRAL,
  MY_VOUCHER,
  MY_ORDER,
  KEFU,
  PAY,
  MOLARIX,
  ACCOUNT_SECURITY,
  ADDR_MGR,
  CUST_AUTH,
  INVOICE_INFO,
  GET_INVOICE,
  ARRIVAL_REMINDER,
  FAV_MGR,
  PUR_AGENT,
  TRACK,
  CONSULT_MGR,
  COMMENT_MGR,
  ORDER_COMPLAINT,
  SUGGEST_BACK,
  SUBACCOUNT_MGR,
  MEMBERSHIP,
  PERSONAL_INFO,
  COMMON_PAGE,
  ABOUT,
  CERT,
  FUNCTION_REC,
  SCAN,
}

export type PageCodeName = keyof typeof PageCode;
