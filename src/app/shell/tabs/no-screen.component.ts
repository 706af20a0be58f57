import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * What "/tabs" alone shows in the frame's content area: nothing. A page of its own, so the
 * outlet moves the last screen off the content area instead of leaving it on show.
 */
@Component({
  selector: 'app-no-screen',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoScreenComponent {}
