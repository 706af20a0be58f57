import { Directive, ElementRef, Input, inject, output } from '@angular/core';

/** Android keyboards compose even latin words; only elsewhere does a composition mean an input method. */
const COMPOSES_AS_INPUT_METHOD = !/android (\d+)/i.test(typeof navigator === 'undefined' ? '' : navigator.userAgent);

/**
 * Two-way binding of a text field, `[(field)]="form.mobile"`: the field shows the value and hands
 * back what the customer types. While an input method composes (pinyin, handwriting) the half-typed
 * letters are not handed back, only the text once it is chosen. The screens need nothing more of a
 * form library, and the start does not load one.
 */
@Directive({
  selector: 'input[field], textarea[field]',
  host: {
    '(input)': 'typed()',
    '(compositionstart)': 'composing = true',
    '(compositionend)': 'composed()',
  },
  standalone: false,
})
export class FieldDirective {
  readonly fieldChange = output<string>();

  protected composing = false;
  private readonly el = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;

  @Input() set field(value: string | number | null | undefined) {
    this.el.value = value == null ? '' : String(value);
  }

  protected typed(): void {
    if (this.composing && COMPOSES_AS_INPUT_METHOD) return;
    this.fieldChange.emit(this.el.value);
  }

  protected composed(): void {
    this.composing = false;
    if (COMPOSES_AS_INPUT_METHOD) this.fieldChange.emit(this.el.value);
  }
}
