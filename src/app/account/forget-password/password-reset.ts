import { Injectable } from '@angular/core';

/**
 * The SMS code of a password reset, handed from the forgotten-password page to the new-password
 * page in memory only: in the address it would stay in the navigation history. The first page
 * empties it when it goes; the second when the new password is set.
 */
@Injectable({ providedIn: 'root' })
export class PasswordReset {
  private code = '';

  handOver(code: string): void {
    this.code = code;
  }

  get vetificationCode(): string {
    return this.code;
  }

  clear(): void {
    this.code = '';
  }
}
