import { Directive, ElementRef, Injector, Input, booleanAttribute, inject, output } from '@angular/core';

import { WRONG_PHONE, phoneEntry } from '../typed-text';
import { UiService } from '../ui.service';

/** Android keyboards compose even latin words; only elsewhere does a composition mean an input method. */
const COMPOSES_AS_INPUT_METHOD = !/android (\d+)/i.test(typeof navigator === 'undefined' ? '' : navigator.userAgent);

/**
 * Two-way binding of a text field, `[(field)]="form.mobile"`: the field shows the value and hands
 * back what the customer types. While an input method composes (pinyin, handwriting) the half-typed
 * letters are not handed back, only the text once it is chosen. The screens need nothing more of a
 * form library, and the start does not load one.
 *
 * With `phone`, a field takes the number a person means: blanks and characters that draw nothing
 * are taken out and other digit forms read as 0–9 before the 11-digit limit applies (so the field
 * has no `maxlength`, which would cut a pasted " 13800138000 " first). A text still longer than a
 * phone is refused with a hint, and the field keeps what it held.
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

  @Input({ transform: booleanAttribute }) phone = false;

  protected composing = false;
  private readonly el = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** What the field held last, shown or handed back. */
  private held = '';

  @Input() set field(value: string | number | null | undefined) {
    this.held = value == null ? '' : String(value);
    this.el.value = this.held;
  }

  protected typed(): void {
    if (this.composing && COMPOSES_AS_INPUT_METHOD) return;
    this.handBack();
  }

  protected composed(): void {
    this.composing = false;
    if (COMPOSES_AS_INPUT_METHOD) this.handBack();
  }

  private handBack(): void {
    if (this.phone) {
      const { value, refused } = phoneEntry(this.el.value, this.held);
      if (value !== this.el.value) this.el.value = value;
      // The hint service is asked for only here, so plain fields need none.
      if (refused) return void this.injector.get(UiService).presentHint(WRONG_PHONE);
    }
    this.held = this.el.value;
    this.fieldChange.emit(this.el.value);
  }
}
