/*
 * Shows one repair plan, named by the `id` in the route's query. The constructor starts `load`,
 * which fetches the plan and fills the `infos` and `pics` signals; the warranty period is derived
 * from `infos`. `goOrder` needs nothing but the id, so it does not depend on the load.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { isRecord } from '../../core/readers';
import { RepairPlan, readPlan } from '../repair.models';
import { RepairService } from '../repair.service';
import { RepairSlide } from '../slides/repair-slides.component';

/** Shown until the plan's own pictures came. */
export const PLAN_PLACEHOLDER_PICTURE = 'assets/images/2021/default.png';

/** One repair plan in full, booked alone with "加入维修单". */
@Component({
  selector: 'app-repairinfo',
  templateUrl: 'repairinfo.page.html',
  styleUrls: ['repairinfo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairinfoPage {
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);

  /**
   * Read once from the route's snapshot: a later change of the query does not reach this instance.
   * A missing id becomes an empty string.
   */
  private readonly id: string;
  protected readonly infos = signal<RepairPlan | null>(null);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly pics = signal<RepairSlide[]>([{ src: PLAN_PLACEHOLDER_PICTURE, alt: '' }]);
  protected readonly bannerIndex = signal(1);
  /** The warranty line shows only for a period that is set and not 0. */
  protected readonly period = computed(() => {
    const p = this.infos()?.bx_period ?? '';
    // '0' and '0.0' both count as zero and give an empty string, while '2' is kept. A text that is
    // no number gives NaN, which is not 0, and so is shown as it stands.
    return p !== '' && Number(p) !== 0 ? p : '';
  });

  constructor() {
    this.id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    let answer;
    try {
      answer = await this.repairService.getProgramInfo(this.id);
    } catch {
      this.loadError.set(true);
      return;
    }
    // A refusal leaves the plan null and the placeholder in place; only a rejected request sets
    // `loadError`.
    if (!answer.success) return;
    const plan = readPlan(isRecord(answer.content) ? answer.content : {});
    this.infos.set(plan);
    this.bannerIndex.set(1);
    // Replaces the placeholder even when the plan has no pictures, so the list can become empty.
    this.pics.set(plan.pics.map((p) => ({ src: p.imageUrl, alt: '' })));
  }

  protected goOrder(): void {
    void this.nav.navigateForward('/repair/repairorder', {
      animated: false,
      queryParams: { title: '维修下单', list: this.id },
    });
  }
}
