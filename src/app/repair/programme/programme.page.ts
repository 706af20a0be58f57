/*
 * Loads the faults of a product as tabs, fetches a tab's plans when it is shown and collects the
 * chosen plans for booking. load() fills `list3` and has loadList() fetch the first tab; sortTab()
 * does so for the others. The row objects are shared by a tab's `child`, by `list` and by `list2`:
 * add() and reduce() change them in place, and refresh() then renews the shown list, the ids and
 * the total. goOrder() sends those ids to the order form.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { RepairQuestion, listRows, readPlan, readQuestion } from '../repair.models';
import { RepairService } from '../repair.service';
import { PlanRow, estimate, planRow, refusal } from './plan-rules';

/** The picture above the plans. */
export const PLAN_BANNER = 'assets/images/2021/ad1.png';

interface QuestionTab extends RepairQuestion {
  /** The tab's plans; empty until they came. */
  child: PlanRow[];
  /**
   * True while the chosen plans come from this tab; add() passes it to refusal() as `sameTab`.
   */
  isSelect: boolean;
  /** Only the newest request of the tab may fill it. */
  seq: number;
}

const NO_ANIMATION = { animated: false } as const;

/**
 * The plans of one repair product, a tab per fault. Plans are chosen under one tab only, and the
 * on-site inspection only alone; the chosen ones are booked together.
 */
@Component({
  selector: 'app-programme',
  templateUrl: 'programme.page.html',
  styleUrls: ['programme.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgrammePage {
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);

  protected readonly id: string;
  protected readonly productName: string;
  protected readonly brandName: string;
  protected readonly banner = PLAN_BANNER;

  protected readonly list3 = signal<QuestionTab[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly cur = signal(0);
  /** The current tab's own list: marks set on its rows show at once. */
  protected readonly list = signal<PlanRow[]>([]);
  protected readonly list2 = signal<PlanRow[]>([]);
  protected readonly totalPrice = signal(estimate([]));
  /**
   * The ids of `list2` in the same order. loadPrice() has to run after each change of `list2`, or
   * goOrder() would book an old choice.
   */
  private selectArr: string[] = [];

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.id = query.get('id') ?? '';
    this.productName = query.get('sortName') ?? '';
    this.brandName = query.get('brandName') ?? '';
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    let rows;
    try {
      rows = listRows(await this.repairService.getQuestionList(this.id));
    } catch {
      this.loadError.set(true);
      return;
    }
    // No faults is not a failure: loadError stays false and no plans are asked for.
    if (!rows || rows.length === 0) return;
    this.list3.set(rows.map((r) => ({ ...readQuestion(r), child: [], isSelect: false, seq: 0 })));
    await this.loadList(0, this.id);
  }

  async loadList(index: number, productId: string): Promise<void> {
    const tab = this.list3()[index];
    if (!tab) return;
    // An empty `child` counts as not loaded, so after a failed request or an empty answer, coming
    // back to the tab asks again.
    if (tab.child.length > 0) {
      this.list.set([...tab.child]);
      return;
    }
    const seq = ++tab.seq;
    let rows;
    try {
      rows = listRows(await this.repairService.getProgramList('', productId, '', 1));
    } catch {
      return;
    }
    // A tab left and entered again before its answer came has two requests, and only the one
    // numbered 2 may fill it. A second filling would replace row objects that `list2` may already
    // hold.
    if (!rows || seq !== tab.seq) return;
    // The answer fills its own tab; it is shown only while that tab is current.
    tab.child = rows.map((r) => planRow(readPlan(r)));
    if (this.cur() === index) this.list.set([...tab.child]);
  }

  protected sortTab(index: number, productId: string): void {
    if (index === this.cur()) return;
    this.cur.set(index);
    // Clears the old tab's plans while the new ones are on their way. For a loaded tab loadList()
    // fills the list again before its first await, so no gap shows.
    this.list.set([]);
    void this.loadList(index, productId);
  }

  protected add(position: number, tabIndex: number): void {
    const tab = this.list3()[tabIndex];
    const plan = tab?.child[position];
    // A plan already chosen is passed over without a toast, so it can't enter `list2` twice.
    if (!tab || !plan || plan.canSelect) return;
    const toast = refusal(this.list2(), tab.isSelect, plan);
    if (toast) {
      void this.ui.presentToast(toast);
      return;
    }
    plan.canSelect = true;
    tab.isSelect = true;
    plan.selectOne = tabIndex;
    plan.selectTwo = position;
    this.list2.set([...this.list2(), plan]);
    this.refresh();
  }

  protected reduce(position: number): void {
    const chosen = this.list2();
    const plan = chosen[position];
    if (!plan) return;
    plan.canSelect = false;
    // The last chosen plan goes, so its tab gives up its claim and plans of any tab may be chosen
    // again. The tab is found through selectOne, since another one may be current.
    if (chosen.length === 1) {
      const tab = this.list3()[plan.selectOne];
      if (tab) tab.isSelect = false;
    }
    this.list2.set(chosen.filter((_, i) => i !== position));
    this.refresh();
  }

  loadPrice(): void {
    this.selectArr = this.list2().map((p) => p.id);
    this.totalPrice.set(estimate(this.list2()));
  }

  private refresh(): void {
    // The rows were changed in place, and a signal set to the same array does not notify; the copy
    // makes the view update.
    this.list.set([...this.list()]);
    this.loadPrice();
  }

  protected async goOrder(): Promise<void> {
    if (this.list2().length === 0) {
      await this.ui.presentToast('请选择方案');
      return;
    }
    const list = this.selectArr.join(',');
    await this.ui.whileLoading('跳转下单界面', async () => {
      void this.nav.navigateForward('/repair/repairorder', { ...NO_ANIMATION, queryParams: { title: '维修下单', list } });
    });
  }

  protected info(id: string): void {
    void this.nav.navigateForward('/repair/repairinfo', { ...NO_ANIMATION, queryParams: { id } });
  }
}
