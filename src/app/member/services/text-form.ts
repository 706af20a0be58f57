import { computed, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { OneFlight } from '../../core/one-flight';
import { hasVisibleText } from '../../core/typed-text';
import { FEEDBACK_TYPES, feedbackName } from './feedback-type';
import { formAlert } from './service-alerts';

/** The shortest text the forms send, counted as typed (UTF-16 units, spaces included). */
export const MIN_TEXT = 5;
/** What the text areas of the complaint, suggestion and agent forms take. */
export const TEXT_LIMIT = 200;

/** Why a form's text is not sent, or undefined when it may be: a text that shows nothing is none. */
export function textProblem(text: string): string | undefined {
  return !hasVisibleText(text) || text.length < MIN_TEXT ? '内容描叙太简单' : undefined;
}

/** Why a complaint or suggestion is not sent: the topic is checked before the text. */
export function feedbackProblem(type: string, text: string): string | undefined {
  return type ? textProblem(text) : '请选择建议类型';
}

/**
 * A form that files one text (complaint, suggestion, purchasing agent request). One request at a
 * time, however often "提交" is tapped; the answer's `msg` shows in the form alert, whose "确定"
 * empties the text and closes the form after a success. A lost request leaves the form as it was.
 */
export class TextForm {
  readonly dummyText = signal('');
  private readonly flight = new OneFlight();
  readonly busy = this.flight.busy;

  constructor(protected readonly alerts: AlertController) {}

  async submit(problem: string | undefined, send: () => Promise<ApiResult>, done: () => void): Promise<void> {
    await this.flight.run(async () => {
      if (problem) {
        await formAlert(this.alerts, problem);
        return;
      }
      let answer: ApiResult;
      try {
        answer = await send();
      } catch (err) {
        console.error('form not sent', err);
        return;
      }
      // Filed: "提交" stays shut while the alert and the closing form are still up.
      if (answer.success) this.flight.leave();
      const close = () => {
        this.dummyText.set('');
        done();
      };
      await formAlert(this.alerts, answer.msg, answer.success ? close : undefined);
    });
  }
}

/** A text with its topic from `FeedbackType`: complaints and suggestions. */
export class FeedbackForm extends TextForm {
  readonly typelist = FEEDBACK_TYPES;
  /** The chosen code as decimal text ("230"), empty until one is chosen. */
  readonly type = signal('');
  readonly typeName = computed(() => feedbackName(this.type()));

  constructor(
    alerts: AlertController,
    private readonly sheets: ActionSheetController,
  ) {
    super(alerts);
  }

  /** The topics as an action sheet; a tap takes one at once, "取消" keeps what was chosen. */
  async chooseType(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        ...this.typelist.map((t) => ({ text: t.name, handler: () => this.type.set(String(t.id)) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  send(request: (body: { content: string; type: string }) => Promise<ApiResult>, done: () => void): Promise<void> {
    const content = this.dummyText();
    const type = this.type();
    return this.submit(feedbackProblem(type, content), () => request({ content, type }), done);
  }
}

/** The form state of the host being made; call it in a field initialiser. */
export function feedbackForm(): FeedbackForm {
  return new FeedbackForm(inject(AlertController), inject(ActionSheetController));
}

export function textForm(): TextForm {
  return new TextForm(inject(AlertController));
}
