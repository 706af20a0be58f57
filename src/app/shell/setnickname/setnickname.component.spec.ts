/*
 * Drives the nickname dialog through the DOM, the way a page uses it. HostPage sets the visibility
 * and records each emitted event, while stubbed member and UI services take the place of the
 * request and the toast. A case sets the answer of setNickName first, types a name, taps a button,
 * and then waits for an event or a toast, because save() finishes only after its awaited request.
 * The stubs are shared by all cases, so their recorded calls are cleared before each one; the
 * fixture is built anew.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { MemberService } from '../../member/member.service';
import { NicknameEvent } from './setnickname.component';
import { SetNicknameModule } from './setnickname.module';

@Component({
  template: `<app-setnickname
    [showStatus]="shown()"
    (childEvent)="events.push($event)"
  ></app-setnickname>`,
  imports: [SetNicknameModule],
})
class HostPage {
  readonly shown = signal(true);
  readonly events: NicknameEvent[] = [];
}

/**
 * The default is a refusal with no message and no code; a case names only the fields it depends
 * on.
 */
const answer = (fields: Partial<ApiResult>): ApiResult => ({
  success: false,
  msg: '',
  content: null,
  attrs: {},
  ...fields,
});

describe('SetNicknameComponent', () => {
  const member = { setNickName: vi.fn<(name: string) => Promise<ApiResult>>() };
  // It has to return a promise, because save() chains catch onto the result when the server
  // refuses a name.
  const ui = { presentToast: vi.fn(async () => undefined) };
  let fixture: ComponentFixture<HostPage>;
  let el: HTMLElement;

  async function type(text: string) {
    const input = el.querySelector<HTMLInputElement>('.nickname-input')!;
    input.value = text;
    // Assigning the value from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const tap = (selector: string) => el.querySelector<HTMLElement>(selector)!.click();
  // Read through a function, since beforeEach replaces the fixture and its events array for every
  // case.
  const events = () => fixture.componentInstance.events;

  beforeEach(() => {
    // Forgets earlier calls but keeps the implementation of presentToast, so the not-called checks
    // see one case only.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [HostPage],
      providers: [
        { provide: MemberService, useValue: member },
        { provide: UiService, useValue: ui },
      ],
    });
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  it('shows the title, the field and both buttons only while shown', () => {
    expect(el.querySelector('.nickname-title')?.textContent).toBe('设置昵称');
    expect(el.querySelector('.nickname-input')?.getAttribute('placeholder')).toBe('请设置昵称');
    expect([...el.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '保存']);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.nickname-layer')).toBeNull();
  });

  it('sends the name without the blanks around it and reports the save once', async () => {
    member.setNickName.mockResolvedValue(answer({ success: true }));
    await type('  小王医生  ');
    tap('.nickname-save');
    // The exact one-element array also proves that no second event came.
    await vi.waitFor(() => expect(events()).toEqual([{ open: false, send: true }]));
    expect(member.setNickName).toHaveBeenCalledWith('小王医生');
  });

  // Besides plain blanks, these are characters that draw nothing: an ideographic space, zero-width
  // spaces, direction marks and a byte order mark with a word joiner.
  it.each(['   ', '\u3000', '\u200B\u200B', '\u200F', '\u202E\u2069', '\uFEFF\u2060'])(
    'sends nothing for %j, says "昵称不能为空" and keeps it in the field',
    async (typed) => {
      await type(typed);
      tap('.nickname-save');
      // save() checks for an empty name before its first await, so one microtask is enough before
      // asserting that nothing was sent.
      await Promise.resolve();
      expect(member.setNickName).not.toHaveBeenCalled();
      expect(ui.presentToast).toHaveBeenCalledWith('昵称不能为空');
      expect(events()).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('input')?.value).toBe(typed);
    },
  );

  // The last column is the expected toast, null for none. Without a message the empty default
  // falls through to the fixed refusal text, and code -1 skips the toast.
  it.each<[string, Partial<ApiResult>, string | null]>([
    ['a refusal shows the server message', { msg: '昵称已被使用', code: -3 }, '昵称已被使用'],
    ['a refusal without a message still says so', {}, '昵称保存失败'],
    ['signed out says nothing', { msg: '请先登录', code: -1 }, null],
  ])('%s and keeps the dialog open', async (_case, fields, toast) => {
    member.setNickName.mockResolvedValue(answer(fields));
    await type('小王');
    tap('.nickname-save');
    // The event is emitted after the toast was awaited, so once it is here a missing toast is
    // really missing.
    await vi.waitFor(() => expect(events()).toEqual([{ open: true, send: false }]));
    if (toast) expect(ui.presentToast).toHaveBeenCalledWith(toast);
    else expect(ui.presentToast).not.toHaveBeenCalled();
  });

  it('on a failed request shows the system error and reports nothing', async () => {
    member.setNickName.mockRejectedValue(new Error('offline'));
    // save() logs the failure, so the console is silenced for this case.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('小王');
    tap('.nickname-save');
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith('系统错误，请联系客服'));
    expect(events()).toEqual([]);
    error.mockRestore();
  });

  it('"取消" sends nothing, and the text is still there when shown again', async () => {
    await type('小王');
    tap('.nickname-cancel');
    expect(events()).toEqual([{ open: false, send: false }]);
    expect(member.setNickName).not.toHaveBeenCalled();
    // The host only records events and does not act on them, so the case hides the dialog itself.
    // The component stays alive meanwhile, and with it the typed text.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector<HTMLInputElement>('.nickname-input')!.value).toBe('小王');
  });
});
