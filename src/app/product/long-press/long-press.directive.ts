import { Directive, HostListener, OnDestroy, output } from '@angular/core';

/** How long a finger must rest on the element. */
export const LONG_PRESS_MS = 600;
/** A finger that wanders further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/** Emits `appLongPress` when the element is held down without moving. */
@Directive({
  selector: '[appLongPress]',
  standalone: false,
})
export class LongPressDirective implements OnDestroy {
  readonly appLongPress = output<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private startX = 0;
  private startY = 0;

  @HostListener('pointerdown', ['$event'])
  protected down(event: PointerEvent): void {
    this.cancel();
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.appLongPress.emit();
    }, LONG_PRESS_MS);
  }

  @HostListener('pointermove', ['$event'])
  protected move(event: PointerEvent): void {
    if (Math.abs(event.clientX - this.startX) > SLOP_PX || Math.abs(event.clientY - this.startY) > SLOP_PX) this.cancel();
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  protected cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // The phone's own text-selection menu would cover the toast.
  @HostListener('contextmenu', ['$event'])
  protected menu(event: Event): void {
    event.preventDefault();
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
