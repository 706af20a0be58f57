import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FeedbackForm, TEXT_LIMIT } from '../text-form';

/** The topic row and the text area of a complaint or suggestion form; the host keeps the buttons. */
@Component({
  selector: 'app-feedback-fields',
  templateUrl: 'feedback-fields.component.html',
  styleUrls: ['feedback-fields.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackFieldsComponent {
  readonly form = input.required<FeedbackForm>();
  /** "投诉类型" or "建议类型". */
  readonly topicLabel = input('建议类型');
  readonly hint = input('');
  protected readonly limit = TEXT_LIMIT;
}
