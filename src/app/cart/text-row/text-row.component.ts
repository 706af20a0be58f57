import { Component, EventEmitter, Injector, Input, Output, booleanAttribute, inject } from '@angular/core';

import { WRONG_PHONE, phoneEntry } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';

/**
 * One labelled text row of the cart's editors: the label (with a mark when required) and the
 * field. Anything given inside it stands after the field, as the invoice editor's code button.
 * A `phone` row takes the number a person means (see `phoneEntry`): give it no `maxlength`.
 */
@Component({
  selector: 'app-text-row',
  template: `
    <ion-item>
      <span class="label">{{ label }}@if (required) {<span class="req">*</span>}</span>
      <ion-input
        [attr.aria-label]="label"
        [type]="type"
        [attr.inputmode]="inputmode"
        [placeholder]="placeholder"
        [attr.maxlength]="maxlength"
        [value]="value"
        (ionInput)="typed($event)"
      ></ion-input>
      <ng-content></ng-content>
    </ion-item>
  `,
  styleUrls: ['text-row.component.scss'],
  standalone: false,
})
export class TextRowComponent {
  @Input({ required: true }) label = '';
  @Input() required = false;
  @Input() placeholder = '';
  @Input() type: 'text' | 'tel' | 'email' = 'text';
  @Input() inputmode: 'tel' | 'email' | 'numeric' | null = null;
  @Input() maxlength: number | null = null;
  @Input() value: string | null | undefined = '';
  @Input({ transform: booleanAttribute }) phone = false;
  /** The field's text as typed, on every change. */
  @Output() readonly valueChange = new EventEmitter<string | null | undefined>();

  private readonly injector = inject(Injector);

  protected typed(event: Event): void {
    const box = event.target as HTMLIonInputElement;
    const typed = (event as CustomEvent<{ value?: string | null }>).detail.value;
    if (!this.phone) return void this.valueChange.emit(typed);
    const { value, refused } = phoneEntry(typed ?? '', this.value ?? '');
    if (value !== typed) box.value = value;
    if (refused) return void this.injector.get(UiService).presentHint(WRONG_PHONE);
    this.valueChange.emit(value);
  }
}
