import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  input,
  output,
  viewChild,
} from '@angular/core';

import { fieldQuantity, leftQuantity, typedQuantity } from '../quantity';

/** Typing is sent once the keys have rested this long, so a burst sends its last value only. */
export const TYPING_REST_MS = 400;

/**
 * The "-", number field and "+" of a cart line or suite. It only says which quantity is wanted;
 * the field shows the host's quantity again whenever the host hands in a new line (an answer).
 */
@Component({
  selector: 'app-cart-quantity',
  templateUrl: 'cart-quantity.component.html',
  styleUrls: ['cart-quantity.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartQuantityComponent implements OnChanges, OnDestroy {
  /** The quantity in the cart. */
  readonly num = input.required<number>();
  /** Changes with every answer that the host applied; the field then shows `num` again. */
  readonly sync = input<unknown>();
  /** Whether leaving the field after a change sends its value (single lines; suites do not). */
  readonly sendOnLeave = input(true);
  readonly label = input('数量');
  readonly want = output<number>();

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private timer?: ReturnType<typeof setTimeout>;
  /** The field's text when it last asked for a quantity, so leaving it does not ask twice. */
  private askedText: string | null = null;

  ngOnChanges(): void {
    this.stopTyping();
    this.askedText = null;
    this.show(this.num());
  }

  ngOnDestroy(): void {
    this.stopTyping();
  }

  protected minus(): void {
    this.stopTyping();
    this.ask(Math.max(1, fieldQuantity(this.text(), this.num()) - 1));
  }

  protected plus(): void {
    this.stopTyping();
    this.ask(fieldQuantity(this.text(), this.num()) + 1);
  }

  /** A key was released: the typed quantity goes out once typing rests; letters or nothing never do. */
  protected typed(): void {
    this.stopTyping();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const text = this.text();
      const n = typedQuantity(text);
      if (n === null || n === this.num() || text === this.askedText) return;
      this.askedText = text;
      this.want.emit(n);
    }, TYPING_REST_MS);
  }

  /** The field was left after a change. */
  protected left(): void {
    const text = this.text();
    if (!this.sendOnLeave()) {
      // Suites send only what was typed; a field left without a quantity shows the cart's again.
      if (typedQuantity(text) === null) {
        this.stopTyping();
        this.show(this.num());
      }
      return;
    }
    this.stopTyping();
    if (text === this.askedText) return;
    const n = leftQuantity(text);
    if (n === this.num()) {
      this.show(n);
      return;
    }
    this.askedText = text;
    this.want.emit(n);
  }

  private ask(n: number): void {
    this.askedText = null;
    this.want.emit(n);
  }

  private text(): string {
    return this.field()?.nativeElement.value ?? String(this.num());
  }

  private show(n: number): void {
    const el = this.field()?.nativeElement;
    if (el) el.value = String(n);
  }

  private stopTyping(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
