import {
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

import { monotonicNow } from '../../core/monotonic-clock';
import { asNumber } from '../../core/readers';
import { COUNT_DOWN_START, CountDownFields, countDownFields, showsDays } from './count-down.format';

const TICK_MS = 1000;

/**
 * Time left until a flash sale or a group ends, counted down once a second. It keeps the server's
 * time left and the moment it came on a clock that only runs forward, so late ticks (a
 * backgrounded app) catch up and a change of the phone's clock moves nothing.
 */
@Component({
  selector: 'count-down',
  templateUrl: 'count-down.component.html',
  styleUrls: ['count-down.component.scss'],
  standalone: false,
})
export class CountDownComponent implements OnInit, OnChanges, OnDestroy {
  /** Milliseconds left; a numeric text counts as its number. */
  readonly endTime = input<number | string | null | undefined>();
  readonly noday = input<boolean | string | null | undefined>(false);
  /** "home" or "red"; anything else is plain text. */
  readonly page = input<string | null | undefined>('');
  /** Bound by the product page; the count-down does not emit it. */
  readonly childEvent = output<{ reload: boolean }>();

  protected readonly fields = signal<CountDownFields>({ ...COUNT_DOWN_START });
  protected readonly variant = computed(() => this.page() ?? '');
  protected readonly withDays = computed(() =>
    showsDays(this.fields(), Boolean(this.noday()), this.variant()),
  );

  private timer?: ReturnType<typeof setInterval>;
  /** Time left at `since`; the count shows `left0 - (now - since)` in whole ticks. */
  private left0 = 0;
  private since = 0;

  ngOnInit(): void {
    this.restart();
    this.show(this.left0);
    if (this.left0 > 0) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new time left while counting shows at the next tick; a stopped count stays stopped.
    if (changes['endTime'] && !changes['endTime'].firstChange && this.timer !== undefined)
      this.restart();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private restart(): void {
    this.left0 = asNumber(this.endTime(), 0);
    this.since = monotonicNow();
  }

  private tick(): void {
    // Rounded to whole ticks so a tick a few milliseconds late does not skip a second.
    const elapsed = Math.round((monotonicNow() - this.since) / TICK_MS) * TICK_MS;
    this.show(this.left0 - elapsed);
  }

  private show(left: number): void {
    if (left <= 0) {
      this.stop();
      this.fields.update((f) => ({ ...f, seconds: '00' }));
      return;
    }
    this.fields.set(countDownFields(left, Boolean(this.noday())));
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
