/*
 * Checks what the message view does with each kind of answer to its load request. The page is
 * built with stubbed services, `load` is called directly, and the page's signals are read
 * afterwards. The stubs for marking and for the badge write to one shared list, so their order can
 * be compared as well as whether they ran.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { queryRoute } from '../../core/testing/route';
import { MessageData } from '../message.service';
import { UnreadBadge } from '../unread-badge.service';
import { ViewPage } from './view.page';

const envelope = (fields: Partial<ApiResult>): ApiResult => ({ success: true, msg: '', content: null, attrs: {}, ...fields });

/**
 * Takes the answer as a function, so a case can return an envelope or reject. A new set of stubs
 * and a new `order` list per call keep cases apart.
 */
function setUp(info: () => Promise<ApiResult>) {
  const order: string[] = [];
  const messages = {
    findInfo: vi.fn(info),
    updateMsgStatus: vi.fn(async () => {
      order.push('mark');
      return envelope({});
    }),
  };
  // `void` drops the number that `push` returns, so the stub resolves to nothing.
  const badge = { refresh: vi.fn(async () => void order.push('badge')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessageData, useValue: messages },
      { provide: UnreadBadge, useValue: badge },
      { provide: LoginService, useValue: { loginStatus: vi.fn(async () => false) } },
      { provide: NavController, useValue: {} },
      { provide: SYSTEM_BROWSER, useValue: { open: vi.fn() } },
      { provide: STATUS_BAR, useValue: { setContent: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) } },
      { provide: ActivatedRoute, useValue: queryRoute({ msgId: '9001' }).route },
    ],
  });
  // The page calls `inject` in its field initialisers, so it must be constructed inside an
  // injection context. No template is rendered and `ngOnInit` does not run, which is why the cases
  // call `load` themselves. The cast opens up protected members.
  const page = TestBed.runInInjectionContext(() => new ViewPage()) as unknown as {
    load(): Promise<void>;
    loadStatus(): boolean;
    loadError(): boolean;
    title(): string;
    gate: { showlogin(): boolean };
  };
  return { page, messages, badge, order };
}

/**
 * Only `receivers` varies, as it alone decides between marking, refreshing and doing nothing.
 */
const message = (receivers: unknown) => envelope({ content: { id: '9001', msg_title: '公告', msg_content: '<p>x</p>', receivers } });

describe('ViewPage', () => {
  // With `view_status` 0 the page awaits the mark and then refreshes, giving mark, badge. With 1
  // it skips the mark, and an empty list returns before either step.
  it.each<[string, unknown, string[]]>([
    ['an unread message is marked, then the badge refreshed', [{ view_status: 0 }], ['mark', 'badge']],
    ['a read message only refreshes the badge', [{ view_status: 1 }], ['badge']],
    ['a message without receivers is neither marked nor followed', [], []],
  ])('%s', async (_name, receivers, steps) => {
    const { page, order, badge } = setUp(async () => message(receivers));
    await page.load();
    expect(page.title()).toBe('公告');
    expect(page.loadStatus()).toBe(false);
    expect(order).toEqual(steps);
    if (steps.includes('badge')) expect(badge.refresh).toHaveBeenCalledWith(EventTopic.messageTopic);
  });

  // Code -1 opens the sign-in gate without the failure box; other refusals and a rejected request
  // show the box. Only the rejection is logged.
  it.each<[string, () => Promise<ApiResult>, { login: boolean; error: boolean; logged: boolean }]>([
    ['signed out: the sign-in dialog', async () => envelope({ success: false, code: -1 }), { login: true, error: false, logged: false }],
    ['another refusal: the failure box', async () => envelope({ success: false, msg: '消息不存在' }), { login: false, error: true, logged: false }],
    ['a failed request: the failure box', async () => Promise.reject(new Error('offline')), { login: false, error: true, logged: true }],
  ])('%s, the loading animation ends', async (_name, info, shown) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, messages } = setUp(info);
    await page.load();
    expect(logged.mock.calls).toEqual(shown.logged ? [['notice not loaded', expect.any(Error)]] : []);
    logged.mockRestore();
    expect(page.loadStatus()).toBe(false);
    expect(page.gate.showlogin()).toBe(shown.login);
    expect(page.loadError()).toBe(shown.error);
    expect(messages.updateMsgStatus).not.toHaveBeenCalled();
  });
});
