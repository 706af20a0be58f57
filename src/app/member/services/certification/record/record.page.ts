/*
 * Fills the shared change records screen with those of the member certification. The base class
 * loads on init and keeps the rows and flags; this class supplies the heading and the request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiResult } from '../../../../core/core.models';
import { CertificationService } from '../../certification.service';
import { ChangeRecordsPage } from '../../change-records/change-records';

/** The change records of the member certification. */
@Component({
  selector: 'app-record',
  templateUrl: '../../change-records/change-records.html',
  styleUrls: ['../../change-records/change-records.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificationRecordPage extends ChangeRecordsPage {
  private readonly authData = inject(CertificationService);
  readonly title = '会员认证';

  /**
   * May reject: load() in the base class catches it and sets loadError.
   */
  protected fetch(): Promise<ApiResult> {
    return this.authData.getAuthRecords();
  }
}
