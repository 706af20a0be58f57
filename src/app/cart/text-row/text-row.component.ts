import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One labelled text row of the cart's editors: the label (with a mark when required) and the
 * field. Anything given inside it stands after the field, as the invoice editor's code button.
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
        (ionInput)="valueChange.emit($event.detail.value)"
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
  /** The field's text as typed, on every change. */
  @Output() readonly valueChange = new EventEmitter<string | null | undefined>();
}
