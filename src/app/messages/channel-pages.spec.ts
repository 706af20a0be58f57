/*
 * Runs the three channel screens through one scenario: open, wait for the first page, visit again,
 * tap the row. A table holds what differs between them, such as title, request method, wait and
 * target. The classes are created without rendering a template, so the test calls the lifecycle
 * methods itself, `ngOnInit` before `ionViewWillEnter`, because the first one builds the list that
 * the second one loads.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiResult } from '../core/core.models';
import { UiService } from '../core/ui.service';
import { ArrivePage } from './arrive/arrive.page';
import { ChannelListPage } from './channel-list.page';
import { MessageData } from './message.service';
import { NoticePage } from './notice/notice.page';
import { SystemPage } from './system/system.page';
import { UnreadBadge } from './unread-badge.service';

/**
 * Carries a message, an order and a product id at once, so each screen has to pick the right one
 * for its target. The receiver's status 0 makes the row start unread, which gives the later read
 * check its meaning.
 */
const ROW = { id: '55', msg_title: '标题', extra_order_id: 'o-9', extra_product_id: 'p-3', receivers: [{ view_status: 0 }] };
const answer = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });

/**
 * `marks` tells whether a tap is reported to the server; on the screen the row turns read in
 * either case.
 */
interface Member {
  page: Type<ChannelListPage>;
  channel: number;
  title: string;
  call: 'findList' | 'findListNoAuth';
  waitMs: number;
  loadsOnEnter: boolean;
  target: [string, Record<string, string>];
  marks: boolean;
}

/**
 * The codes 1999 and 1 belong to no named channel and show the fallback: the notice list uses its
 * headlines title, the arrival list its arrival title and product target.
 */
const MEMBERS: [string, Member][] = [
  ['headlines', { page: NoticePage, channel: 1600, title: '牙医头条', call: 'findListNoAuth', waitMs: 0, loadsOnEnter: true, target: ['/tabs/message/view', { msgId: '55' }], marks: true }],
  ['announcements', { page: NoticePage, channel: 1601, title: '最新公告', call: 'findListNoAuth', waitMs: 0, loadsOnEnter: true, target: ['/tabs/message/view', { msgId: '55' }], marks: true }],
  ['another code on the notice list', { page: NoticePage, channel: 1999, title: '牙医头条', call: 'findListNoAuth', waitMs: 0, loadsOnEnter: true, target: ['/tabs/message/view', { msgId: '55' }], marks: true }],
  ['logistics', { page: ArrivePage, channel: 1602, title: '物流通知', call: 'findList', waitMs: 500, loadsOnEnter: false, target: ['/tabs/member/orderlist/tracking', { orderId: 'o-9' }], marks: true }],
  ['arrivals', { page: ArrivePage, channel: 1603, title: '到货提醒', call: 'findList', waitMs: 500, loadsOnEnter: false, target: ['/tabs/product', { productId: 'p-3' }], marks: true }],
  ['another code on the arrival list', { page: ArrivePage, channel: 1, title: '到货提醒', call: 'findList', waitMs: 500, loadsOnEnter: false, target: ['/tabs/product', { productId: 'p-3' }], marks: true }],
  ['system', { page: SystemPage, channel: 1604, title: '', call: 'findList', waitMs: 500, loadsOnEnter: true, target: ['/tabs/message/view', { msgId: '55' }], marks: false }],
];

describe('channel list screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(MEMBERS)('%s', async (_name, m) => {
    const messages = {
      findList: vi.fn(() => Promise.resolve(answer({ rows: [ROW], totalPage: 1 }))),
      findListNoAuth: vi.fn(() => Promise.resolve(answer({ rows: [ROW], totalPage: 1 }))),
      updateMsgStatus: vi.fn(() => Promise.resolve(answer(null))),
      updateStatusByChannel: vi.fn(() => Promise.resolve(answer(null))),
    };
    // `go` chains `catch` on the result, so the stub has to return a promise. The same holds for
    // `updateMsgStatus`.
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    // The query comes from a `BehaviorSubject`, which emits as soon as it is subscribed to, so the
    // channel, title and list exist when `ngOnInit` returns.
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageData, useValue: messages },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: vi.fn() } },
        { provide: UnreadBadge, useValue: { refresh: vi.fn(() => Promise.resolve()) } },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ channel: String(m.channel) })) } },
      ],
    });
    // The base class fills its fields with `inject`, which needs an injection context. The cast
    // through `unknown` opens protected members to the test.
    const page = TestBed.runInInjectionContext(() => new m.page()) as unknown as {
      ngOnInit(): void;
      ionViewWillEnter(): void;
      title(): string;
      lists(): { list(): { read: boolean }[]; loadShow(): boolean };
      open(row: unknown): void;
    };
    // Just one of these two calls starts the first load: `ngOnInit` where pages load once,
    // `ionViewWillEnter` where they load on each visit.
    page.ngOnInit();
    page.ionViewWillEnter();
    expect(page.title()).toBe(m.title);
    const other = m.call === 'findList' ? 'findListNoAuth' : 'findList';
    // With a wait of 500, time stops at 499 ms and nothing has been requested; the next
    // millisecond brings the call. With 0, the request is already out here.
    await vi.advanceTimersByTimeAsync(Math.max(0, m.waitMs - 1));
    expect(messages[m.call]).toHaveBeenCalledTimes(m.waitMs > 0 ? 0 : 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages[m.call]).toHaveBeenCalledWith(1, m.channel);
    expect(messages[other]).not.toHaveBeenCalled();

    // A second visit loads the next page only where pages load on each visit.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(m.waitMs);
    // The count stays at 1 for every screen. Those that load on each visit find page 2 beyond the
    // total of 1 and show the end line; the arrival list does not call `load` at all.
    expect(messages[m.call]).toHaveBeenCalledTimes(1);
    expect(page.lists().list()).toHaveLength(1);
    expect(page.lists().loadShow()).toBe(m.loadsOnEnter);

    page.open(page.lists().list()[0]);
    expect(page.lists().list()[0].read).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith(m.target[0], { queryParams: m.target[1], animated: false });
    expect(messages.updateMsgStatus).toHaveBeenCalledTimes(m.marks ? 1 : 0);
  });
});
