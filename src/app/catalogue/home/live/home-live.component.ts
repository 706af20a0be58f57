import { Component, computed, input, output } from '@angular/core';

import { sameCode } from '../../../core/readers';

/** The live room box at the right edge: on air or coming up, with its own close mark. */
@Component({
  selector: 'home-live',
  templateUrl: 'home-live.component.html',
  styleUrls: ['home-live.component.scss'],
  standalone: false,
})
export class HomeLiveComponent {
  readonly liveStatus = input('');
  readonly liveImg = input('');
  readonly open = output<void>();
  readonly closed = output<void>();

  protected readonly onAir = computed(() => sameCode(this.liveStatus(), 101));

  protected close(event: Event): void {
    // The close mark must not open the room beneath it.
    event.stopPropagation();
    this.closed.emit();
  }
}
