import { Component, OnInit, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';

/** A sign-in request to the host: sign the customer in, then open `to`. */
export interface SignInRequest {
  open: true;
  to: string;
}

/** The centres the "我的" button opens, by `rightName`. */
export const CENTRES: Readonly<Record<string, string>> = {
  病例中心: '/tabs/case/casecenter',
  课堂中心: '/tabs/classroom/classroomcenter',
};

const NO_ANIMATION = { animated: false } as const;

/**
 * The title bar of the case centre and the classroom: back arrow, title, and either "我的"
 * (the customer's own centre, behind the sign-in check) or a share icon for the host's sheet.
 */
@Component({
  selector: 'app-menu-other',
  templateUrl: 'menu-other.component.html',
  styleUrls: ['menu-other.component.scss'],
  standalone: false,
})
export class MenuOtherComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly loginData = inject(LoginService);

  readonly title = input<string | null | undefined>('');
  readonly rightName = input<string | null | undefined>('');
  readonly share = input<boolean | string | null | undefined>(false);
  /** Accepted for the hosts' bindings; it shows nothing here. */
  readonly shareStatus = input<boolean | null | undefined>(false);
  /** Accepted for the hosts' bindings; they change nothing here. */
  readonly searchShow = input<boolean | null | undefined>(true);
  readonly menuShow = input<boolean | null | undefined>(true);

  readonly topEvent = output<SignInRequest>();
  readonly childEvent = output<boolean>();

  /** The user icon before "我的", decided once when the bar starts. */
  protected icon = false;

  ngOnInit(): void {
    this.icon = (this.rightName() ?? '') in CENTRES;
  }

  protected back(): void {
    this.nav.back(NO_ANIMATION);
  }

  /** Opens the named centre for a signed-in customer; asks the host to sign in first otherwise. */
  async othertap(name: string | null | undefined): Promise<void> {
    const to = CENTRES[name ?? ''];
    if (!to) return;
    if (await this.loginData.loginStatus()) {
      await this.nav.navigateForward(to, NO_ANIMATION);
    } else {
      this.topEvent.emit({ open: true, to });
    }
  }

  protected toshare(): void {
    this.childEvent.emit(true);
  }
}
