import { ComponentFixture } from '@angular/core/testing';

/**
 * Draws the fixture's screen again after its state changed where the client itself would have
 * asked for a check (an answer, a store read, a timer, a tap on an overlay): the faked services
 * of a test answer without that request.
 */
export function redraw(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

/** Lets answered promises and zero timers land: the next task of the event loop. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
