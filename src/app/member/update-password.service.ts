import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The new sign-in password after a forgotten one; the server checks the SMS code with it. */
export interface NewPassword {
  mobile: string;
  vetificationCode: string;
  password: string;
  password2: string;
}

@Injectable({ providedIn: 'root' })
export class UpdatePasswordService {
  private readonly rest = inject(RestService);

  /** Sends the new password when subscribed; delivers the answer once. No customer identity. */
  update(body: NewPassword): Observable<ApiResult> {
    return defer(() =>
      this.rest.put('/service/common/updatePassword', body, undefined, { identity: false }),
    );
  }
}
