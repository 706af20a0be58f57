/*
 * Fits the shared change records screen to the drug certification: the inherited page and its
 * common template do the work, while this class supplies the heading and the request for the
 * records.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiResult } from '../../../../core/core.models';
import { CertificationService } from '../../certification.service';
import { ChangeRecordsPage } from '../../change-records/change-records';

/** The change records of the drug purchase certification. */
@Component({
  selector: 'app-record',
  templateUrl: '../../change-records/change-records.html',
  styleUrls: ['../../change-records/change-records.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrugCertificationRecordPage extends ChangeRecordsPage {
  private readonly authData = inject(CertificationService);
  readonly title = '药品采购认证';

  /**
   * Returns the answer unread; a failed request rejects through to the caller.
   */
  protected fetch(): Promise<ApiResult> {
    return this.authData.getYpAuthRecords();
  }
}
