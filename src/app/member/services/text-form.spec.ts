/*
 * Checks the text rules of the member forms and the course of one submission against a fake alert
 * controller. The first tests call the check functions and read the topic list directly. The
 * others build a `TextForm`, give it a `send` that resolves, rejects or stays pending, and read
 * what the fake recorded. The role with which a recorded alert is then closed decides whether
 * `done` runs and the text is emptied.
 */
import { AlertController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { FEEDBACK_TYPES } from './feedback-type';
import { TextForm, feedbackProblem, textProblem } from './text-form';

interface FakeAlert {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string }[];
  /** Closes the alert as a tap on its button does, or as the back key does without one. */
  close(role?: string): Promise<void>;
}

/**
 * An alert is recorded when it is presented, not when it is created, so `shown` lists what a user
 * would see, in order.
 */
function fakeAlerts(): { ctrl: AlertController; shown: FakeAlert[] } {
  const shown: FakeAlert[] = [];
  const ctrl = {
    create: vi.fn(async (options: FakeAlert) => {
      let dismissed!: (d: { role?: string }) => void;
      const gone = new Promise<{ role?: string }>((res) => (dismissed = res));
      return {
        present: async () =>
          void shown.push({
            ...options,
            close: async (role) => {
              dismissed({ role });
              // These waits give continuations already hanging on the dismissal their turn before
              // `close` resolves, so an expectation right after it sees what they did.
              await gone;
              await Promise.resolve();
            },
          }),
        onDidDismiss: () => gone,
      };
    }),
  } as unknown as AlertController;
  return { ctrl, shown };
}

const answer = (success: boolean, msg: string): ApiResult => ({ success, msg, content: null, attrs: {} });

describe('form checks', () => {
  // Visibility and length are separate conditions. Two emoji and a digit count 2 + 2 + 1 = 5 units
  // and pass, one emoji and two digits count 2 + 1 + 1 = 4 and fail, while five zero-width spaces
  // are long enough but show nothing.
  it.each<[string, string, string | undefined]>([
    ['four characters', '太慢了吧', '内容描叙太简单'],
    ['five characters', '物流太慢了', undefined],
    ['five blanks', '     ', '内容描叙太简单'],
    ['five zero-width spaces', '\u200B'.repeat(5), '内容描叙太简单'],
    ['direction marks and blanks', '\u200E\u200F\u202A\u202E\u2066\u2069 \u3000', '内容描叙太简单'],
    ['a word joiner and byte-order marks', '\u2060\uFEFF\uFEFF\u200C\u200D', '内容描叙太简单'],
    ['one character among blanks, as typed', '  好  ', undefined],
    ['an emoji counts two units', '😀😀1', undefined],
    ['one emoji and two characters', '😀12', '内容描叙太简单'],
  ])('%s', (_name, text, problem) => {
    expect(textProblem(text)).toBe(problem);
  });

  // With no topic and a short text both checks fail, and the topic message must win.
  it.each<[string, string, string | undefined]>([
    ['', '短', '请选择建议类型'],
    ['', '足够长的内容', '请选择建议类型'],
    ['233', '短', '内容描叙太简单'],
    ['233', '足够长的内容', undefined],
  ])('topic %j with %j', (type, text, problem) => {
    expect(feedbackProblem(type, text)).toBe(problem);
  });

  it('offers the seven topics in code order, each sent as its text', () => {
    expect(FEEDBACK_TYPES.map((t) => [String(t.id), t.name])).toEqual([
      ['230', '产品相关'],
      ['231', '价格相关'],
      ['232', '服务相关'],
      ['233', '物流相关'],
      ['234', '售后相关'],
      ['235', '网站相关'],
      ['236', '其它'],
    ]);
  });
});

describe('TextForm', () => {
  it('sends once however often tapped; "确定" of the success alert empties and closes the form', async () => {
    const { ctrl, shown } = fakeAlerts();
    const form = new TextForm(ctrl);
    form.dummyText.set('物流太慢了');
    let settle!: (a: ApiResult) => void;
    const send = vi.fn(() => new Promise<ApiResult>((res) => (settle = res)));
    const done = vi.fn();
    const first = form.submit(undefined, send, done);
    // Awaited while the first request is still pending, so this call has to return by itself
    // instead of queueing behind the first.
    await form.submit(undefined, send, done);
    settle(answer(true, '提交成功'));
    // `submit` settles with the alert still open; if it waited for the button, the test would hang
    // here, before the line that closes the alert.
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(shown.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([['提示信息', '提交成功', ['确定']]]);
    expect(done).not.toHaveBeenCalled();
    await shown[0].close(shown[0].buttons[0].role);
    expect(done).toHaveBeenCalledTimes(1);
    expect(form.dummyText()).toBe('');
  });

  it('a refusal shows its text and keeps the form; a check stops before sending', async () => {
    const { ctrl, shown } = fakeAlerts();
    const form = new TextForm(ctrl);
    form.dummyText.set('物流太慢了');
    const done = vi.fn();
    await form.submit(undefined, () => Promise.resolve(answer(false, '请先登录')), done);
    expect(shown[0].message).toBe('请先登录');
    await shown[0].close(shown[0].buttons[0].role);
    expect(done).not.toHaveBeenCalled();
    const send = vi.fn();
    // The same form submits again and reaches its alert, because a refusal does not keep the form
    // shut as a success does.
    await form.submit('内容描叙太简单', send, done);
    expect(send).not.toHaveBeenCalled();
    expect(shown[1].message).toBe('内容描叙太简单');
    expect(form.dummyText()).toBe('物流太慢了');
  });

  it('the back key closes the success alert without closing the form', async () => {
    const { ctrl, shown } = fakeAlerts();
    const form = new TextForm(ctrl);
    form.dummyText.set('物流太慢了');
    const done = vi.fn();
    await form.submit(undefined, () => Promise.resolve(answer(true, '提交成功')), done);
    await shown[0].close('backdrop');
    expect(done).not.toHaveBeenCalled();
    expect(form.dummyText()).toBe('物流太慢了');
  });

  it('a lost request shows nothing and lets the next tap through', async () => {
    const { ctrl, shown } = fakeAlerts();
    const form = new TextForm(ctrl);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside `submit`, so this await resolves; the error goes to the
    // console, which is silenced above.
    await form.submit(undefined, () => Promise.reject(new Error('offline')), vi.fn());
    expect(shown).toEqual([]);
    expect(form.busy()).toBe(false);
  });
});
