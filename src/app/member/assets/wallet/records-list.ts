import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { GlobalFlags } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';

const MEMBER_TAB = 4;

/**
 * The list of a wallet record page: pages at once as the customer scrolls, a missed page shows
 * the failure state and is asked again, and a customer who is no longer signed in is sent to the
 * member centre, which asks for the sign-in. Made in a field initialiser of the page.
 */
export function walletRecords<T>(fetch: (page: number) => Promise<ApiResult>, read: (row: unknown) => T): PagedList<T> {
  const nav = inject(NavController);
  return new PagedList<T>(fetch, read, undefined, {
    delay: 0,
    laterFailureShows: true,
    signedOut: () => {
      GlobalFlags.tabIndex = MEMBER_TAB;
      void nav.navigateRoot('/tabs/member', { animated: false });
    },
  });
}
