import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { sameCode } from '../../core/readers';

/** The newer version as the tip shows it. */
export interface UpdateContent {
  version_name: string;
  version_content: string;
  /** 0 (or "0"): the tip may be closed. */
  is_force: unknown;
}

/**
 * The tip of a newer release over the whole screen, as the tab frame and the about page show it.
 * "抢先体验" asks the host to start the download: through its own `UpdateService`, the one whose
 * check remembered the package address.
 */
@Component({
  selector: 'app-update-tip',
  templateUrl: 'update-tip.component.html',
  styleUrls: ['update-tip.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdateTipComponent {
  readonly content = input.required<UpdateContent>();
  readonly closed = output<void>();
  readonly upgrade = output<void>();

  /** Only an update the server does not force can be put off. */
  protected readonly closable = computed(() => sameCode(this.content().is_force, 0));
}
