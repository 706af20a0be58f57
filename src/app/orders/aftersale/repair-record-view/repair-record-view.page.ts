import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiResult } from '../../../core/core.models';
import { isRecord } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { ServiceOrderDetail, readServiceOrderDetail } from '../aftersale.models';

/** One service order: number, product, its processing log and what was asked for. */
@Component({
  selector: 'app-repair-record-view',
  templateUrl: 'repair-record-view.page.html',
  styleUrls: ['repair-record-view.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RepairRecordViewPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly uiService = inject(UiService);
  private readonly route = inject(ActivatedRoute);

  protected readonly detail = signal<ServiceOrderDetail>(readServiceOrderDetail({}));
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);

  protected serviceId = '';

  ngOnInit(): void {
    // The openers put the service order's id under this name.
    this.serviceId = this.route.snapshot.queryParamMap.get('orderItemId') ?? '';
    void this.load(this.serviceId);
  }

  protected async load(serviceId: string): Promise<void> {
    let answer: ApiResult;
    this.loadError.set(false);
    try {
      answer = await this.uiService.whileLoading('加载中...', () => this.memberData.getRepairRecordViewData(serviceId));
    } catch (err) {
      console.error('service order did not load', err);
      this.loadError.set(true);
      return;
    }
    if (isRecord(answer.content)) this.detail.set(readServiceOrderDetail(answer.content));
  }
}
