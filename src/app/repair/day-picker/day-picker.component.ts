/*
 * Shows the chosen day on a button that opens a calendar, and reports a new choice to the parent.
 * The component keeps no day of its own: `value` comes in, `changed` goes out, and the button
 * shows the new day only once the parent passes it back.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { pickedDay, shownDay } from './order-dates';

/** The expected-day control of the repair forms: "YYYY/MM/DD" or "请选择", a calendar with "取消" / "确定". */
@Component({
  selector: 'repair-day-picker',
  template: `
    <button type="button" class="day" [class.placeholder]="!value()" (click)="picking.set(true)">
      {{ value() ? shown() : '请选择' }}
    </button>
    <ion-modal class="day-modal" [isOpen]="picking()" (didDismiss)="picking.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="zh-CN"
          [min]="min()"
          [max]="max()"
          [value]="value() || null"
          [showDefaultButtons]="true"
          doneText="确定"
          cancelText="取消"
          (ionChange)="chosen($event.detail.value)"
          (ionCancel)="picking.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styleUrls: ['day-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DayPickerComponent {
  /** The chosen day, "YYYY-MM-DD"; empty when none. */
  readonly value = input('');
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly changed = output<string>();

  /**
   * Confirming, cancelling and dismissing all set it back to false; left true, the next tap would
   * change nothing and the calendar would stay shut.
   */
  protected readonly picking = signal(false);
  protected readonly shown = computed(() => shownDay(this.value()));

  /**
   * A value without a readable day emits nothing, but the calendar still closes.
   */
  protected chosen(value: unknown): void {
    const day = pickedDay(value);
    if (day) this.changed.emit(day);
    this.picking.set(false);
  }
}
