/*
 * Drives the write button's class directly, without rendering its template. toWrite is followed to
 * its three ends: the editor, a sign-in request to the host, or the nickname prompt. The prompt's
 * buttons are never pressed; confirm and save are called with the text instead. Emitted events are
 * collected in two arrays that, like the mock calls, are emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { CustService } from '../../member/cust.service';
import { MemberService } from '../../member/member.service';
import { NICKNAME_EMPTY, NICKNAME_TOO_LONG } from '../case-format';
import { NICKNAME_SYSTEM_ERROR, WriteComponent } from './write.component';

/**
 * Builds a successful answer; the extra fields are spread last, so they override the defaults.
 */
const answer = (extra: Partial<ApiResult> = {}): ApiResult => ({ success: true, msg: '', content: null, attrs: {}, ...extra });

describe('WriteComponent', () => {
  const login = { loginStatus: vi.fn(async () => true) };
  const custData = { checkHasNickname: vi.fn(async () => answer({ content: true })) };
  const memberData = { setNickName: vi.fn<(name: string) => Promise<ApiResult>>(async () => answer()) };
  const ui = { presentToast: vi.fn<(message: string, duration?: number) => Promise<void>>(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn<(options: unknown) => Promise<typeof alert>>(async () => alert) };
  let write: WriteComponent;
  const requests: unknown[] = [];
  const nicknames: unknown[] = [];

  beforeEach(() => {
    vi.clearAllMocks();
    // The arrays are constants that the subscriptions push into, so they are emptied in place.
    requests.length = 0;
    nicknames.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: login },
        { provide: CustService, useValue: custData },
        { provide: MemberService, useValue: memberData },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alertCtrl },
      ],
    });
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
    write = TestBed.runInInjectionContext(() => new WriteComponent());
    // Outputs don't replay earlier values, so the subscriptions must exist before a test acts.
    write.bottomEvent.subscribe((r) => requests.push(r));
    write.childEvent.subscribe((e) => nicknames.push(e));
  });

  it('opens the editor for a signed-in customer with a nickname, once however often tapped', async () => {
    // The second call starts while the first still awaits the login check; the busy flag was set
    // before that await, so the second returns at once.
    await Promise.all([write.toWrite(), write.toWrite()]);
    expect(login.loginStatus).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/case/casewrite', { animated: false });
  });

  it('asks the host to sign a signed-out customer in, with the editor to open after', async () => {
    // The answer holds for one call only, so later tests see a signed-in customer again.
    login.loginStatus.mockResolvedValueOnce(false);
    await write.toWrite();
    expect(requests).toEqual([{ open: true, to: '/tabs/case/casewrite' }]);
    expect(custData.checkHasNickname).not.toHaveBeenCalled();
  });

  it('asks for a nickname when there is none', async () => {
    custData.checkHasNickname.mockResolvedValueOnce(answer({ content: false }));
    await write.toWrite();
    expect(alertCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: '设置昵称', inputs: [expect.objectContaining({ placeholder: '昵称' })] }),
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The limit is checked on the text as typed: 31 characters are refused and 30 pass. A space plus
  // 29 characters therefore passes as 30 and is saved as 29. Text made only of spaces or invisible
  // characters counts as empty.
  it.each([
    ['', NICKNAME_EMPTY, undefined],
    ['牙'.repeat(31), NICKNAME_TOO_LONG, undefined],
    ['   ', NICKNAME_EMPTY, undefined],
    ['\u200B\u200C\u200D', NICKNAME_EMPTY, undefined],
    ['\u200F\u202E', NICKNAME_EMPTY, undefined],
    ['\u200B牙', null, '牙'],
    [' ' + '牙'.repeat(29), null, '牙'.repeat(29)],
    ['a'.repeat(30), null, 'a'.repeat(30)],
  ])('the nickname %j: toast %s, saved as %s', async (typed, toast, saved) => {
    await write.confirm(typed);
    if (toast) expect(ui.presentToast).toHaveBeenCalledWith(toast);
    else expect(ui.presentToast).not.toHaveBeenCalled();
    if (saved) expect(memberData.setNickName).toHaveBeenCalledWith(saved);
    else expect(memberData.setNickName).not.toHaveBeenCalled();
  });

  // Code -1 asks for the form again without a toast, while another refusal first shows the
  // server's message.
  it.each([
    [answer(), [{ open: false, send: true }], []],
    [answer({ success: false, code: -1 }), [{ open: true, send: false }], []],
    [answer({ success: false, msg: '昵称已被使用' }), [{ open: true, send: false }], ['昵称已被使用']],
  ])('a save answered %j reports %j', async (result, events, shown) => {
    memberData.setNickName.mockResolvedValueOnce(result);
    await write.save('小王');
    expect(nicknames).toEqual(events);
    // Only the first argument is compared, so the toast's duration plays no part here.
    expect(ui.presentToast.mock.calls.map(([m]) => m)).toEqual(shown);
  });

  // A rejected request emits no event at all, unlike a refusal, which reports open: true.
  it('a failed save says so', async () => {
    memberData.setNickName.mockRejectedValueOnce(new Error('offline'));
    // The component logs the error on purpose here, so the log is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await write.save('小王');
    expect(ui.presentToast).toHaveBeenCalledWith(NICKNAME_SYSTEM_ERROR, 2000);
    expect(nicknames).toEqual([]);
  });
});
