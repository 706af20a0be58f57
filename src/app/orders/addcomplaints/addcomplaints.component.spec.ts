/*
 * Runs the complaint form without rendering its template: the class is built in an injection
 * context with fake member, modal, alert and action sheet services. A test picks a topic through
 * the captured sheet buttons, sets the text signal and submits, then looks at the alerts shown,
 * the complaint sent and the dismissal of the modal. The submit helper also runs the fake timers
 * out, so that delayed steps are finished before those are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { MemberService } from '../../member/member.service';
import { FeedbackForm } from '../../member/services/text-form';
import { ComplaintFormComponent } from './addcomplaints.component';

/**
 * The component's form, submit and cancel are protected, so the tests reach them through this
 * shape and a cast.
 */
interface Shown {
  id: string;
  form: FeedbackForm;
  submit(): Promise<void>;
  cancel(): void;
}

const answer = (success: boolean, msg: string): ApiResult => ({ success, msg, content: null, attrs: {} });

describe('ComplaintFormComponent', () => {
  let form: Shown;
  let alerts: string[];
  let sheet: { text: string; handler?: () => void }[];
  const member = { addComplaint: vi.fn<(c: unknown) => Promise<ApiResult>>() };
  const modals = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts = [];
    // Both fakes are shared by the tests. mockReset also drops the answer set by the last test,
    // while mockClear on the next one keeps its resolved value.
    member.addComplaint.mockReset();
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
        // Every alert is closed by its "确定".
        { provide: AlertController, useValue: { create: async (o: { header: string; message: string }) => (alerts.push(`${o.header}: ${o.message}`), { present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) }) } },
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: typeof sheet }) => ((sheet = o.buttons), { present: async () => undefined }) } },
      ],
    });
    // The component's fields call inject(), which needs an injection context.
    form = TestBed.runInInjectionContext(() => new ComplaintFormComponent()) as unknown as Shown;
    form.id = 'o9';
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function choose(topic: string) {
    await form.form.chooseType();
    // An unknown topic finds no button and chooses nothing, without an error.
    sheet.find((b) => b.text === topic)?.handler?.();
  }
  async function submit() {
    await form.submit();
    await vi.runAllTimersAsync();
  }

  it.each([
    ['no topic', '', '这次发货太慢了', '提示信息: 请选择建议类型'],
    ['a text under five', '物流相关', '太慢', '提示信息: 内容描叙太简单'],
  ])('with %s it says so and sends nothing', async (_name, topic, text, alert) => {
    if (topic) await choose(topic);
    form.form.dummyText.set(text);
    await submit();
    expect(alerts).toEqual([alert]);
    expect(member.addComplaint).not.toHaveBeenCalled();
  });

  it('sends the complaint about the order; after the server\'s words the form empties and closes', async () => {
    await choose('物流相关');
    form.form.dummyText.set('这次发货太慢了');
    member.addComplaint.mockResolvedValue(answer(true, '投诉成功'));
    await submit();
    // The form turns the chosen topic into the code "233" as text; order_id is added by the
    // component from its id.
    expect(member.addComplaint).toHaveBeenCalledWith({ content: '这次发货太慢了', type: '233', order_id: 'o9' });
    expect(alerts).toEqual(['提示信息: 投诉成功']);
    // One dismissal with one argument: the outer list holds calls, the inner one arguments.
    expect([form.form.dummyText(), modals.dismiss.mock.calls]).toEqual(['', [[{ type: 'back' }]]]);
  });

  it.each([
    ['refused', answer(false, '请勿重复投诉'), ['提示信息: 请勿重复投诉']],
    ['lost', new Error('offline'), []],
  ])('a %s complaint keeps the form open with its text', async (_name, result, said) => {
    await choose('服务相关');
    form.form.dummyText.set('客服态度不好啊');
    if (result instanceof Error) member.addComplaint.mockRejectedValue(result);
    else member.addComplaint.mockResolvedValue(result);
    await submit();
    // A refusal shows the server's words, a lost request adds no alert; neither touches the text
    // or the modal.
    expect([alerts, form.form.dummyText(), modals.dismiss.mock.calls]).toEqual([said, '客服态度不好啊', []]);
  });

  it('"取消" closes it the same way, sending nothing', () => {
    form.cancel();
    expect(modals.dismiss).toHaveBeenCalledWith({ type: 'back' });
    expect(member.addComplaint).not.toHaveBeenCalled();
  });
});
