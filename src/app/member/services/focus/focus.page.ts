import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** The way to the favourites and to the browsing history. */
@Component({
  selector: 'app-focus',
  templateUrl: 'focus.page.html',
  styleUrls: ['focus.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FocusPage {
  private readonly nav = inject(NavController);

  protected toMyfavor(): void {
    void this.nav.navigateForward('/tabs/member/focus/myfavor', { animated: false });
  }

  protected toMyviewrecord(): void {
    void this.nav.navigateForward('/tabs/member/focus/myviewrecord', { animated: false });
  }
}
