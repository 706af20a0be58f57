import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** A certification has gone to review; both ways out make the member centre the root. */
@Component({
  selector: 'app-success',
  templateUrl: 'success.page.html',
  styleUrls: ['success.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificationSuccessPage {
  private readonly nav = inject(NavController);

  protected back(): void {
    void this.nav.navigateRoot('/tabs/member', { animated: false });
  }
}
