import { DestroyRef, inject } from '@angular/core';

import { canSetPassword, passwordsDiffer, tooShort, PASSWORD_MIN } from '../../account/account-checks';

/**
 * A new password typed twice, as the password and pay-password forms hold it. The fields are
 * emptied after a submission and when the form goes, so no password outlives its screen.
 */
export class PasswordPair {
  password = '';
  password2 = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  /** Typed into but shorter than six: the hint under the field shows. */
  short(value: string): boolean {
    return tooShort(value, PASSWORD_MIN);
  }

  get differ(): boolean {
    return passwordsDiffer(this.password, this.password2);
  }

  get complete(): boolean {
    return canSetPassword(this.password, this.password2);
  }

  clear(): void {
    this.password = '';
    this.password2 = '';
  }
}
