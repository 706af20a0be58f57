/*
 * Shows a fixed table of entries, each with a live counter, and leads from an entry to its list.
 * load() runs once on init and writes either the counters or the error flag; `entries` is computed
 * from the counters, so it refreshes by itself when they land. open() turns the tapped entry into
 * a URL whose query tells the list its title and, where needed, its type.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';

import { CaseCenterCounts, readCenterCounts } from '../case.models';
import { CaseData } from '../case.service';

/**
 * `counter` is typed as a key of CaseCenterCounts, so a misspelt counter name does not compile.
 */
interface CentreEntry {
  label: string;
  icon: string;
  counter: keyof CaseCenterCounts;
  path: string;
  type?: string;
}

/**
 * The first two entries share one path and differ only in `type`, which the target page reads to
 * choose its request.
 */
export const CENTRE_ENTRIES: readonly CentreEntry[] = [
  { label: '我回复的', icon: '/assets/svg/icon_m_msg.svg', counter: 'my_reply_num', path: 'casecenterflist', type: '1' },
  { label: '我点赞的', icon: '/assets/svg/icon_m_like.svg', counter: 'my_praise_num', path: 'casecenterflist', type: '2' },
  { label: '我收到的打赏', icon: '/assets/svg/icon_m_dashang.svg', counter: 'my_reward_num', path: 'casecenterdlist' },
  { label: '我的草稿箱', icon: '/assets/svg/icon_m_cg.svg', counter: 'my_draftbox_num', path: 'casecenterdraftlist' },
  { label: '我的投稿', icon: '/assets/svg/icon_m_tg.svg', counter: 'my_case_num', path: 'casecentercaselist' },
];

/** The customer's own corner of the case centre: five lists, each with its counter. */
@Component({
  selector: 'page-case-center',
  templateUrl: 'casecenter.page.html',
  styleUrls: ['casecenter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasecenterPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly topTitle = '我的病例中心';
  protected readonly data = signal<CaseCenterCounts | null>(null);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /** Each entry with its counter; 0 until the counters came. */
  protected readonly entries = computed(() =>
    CENTRE_ENTRIES.map((e) => ({ ...e, n: this.data()?.[e.counter] ?? 0 })),
  );

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Clears the error first, so a repeated load does not show the old failure while it waits.
   */
  protected async load(): Promise<void> {
    this.loadError.set(false);
    const loading = await this.loadingCtrl.create({ message: '加载中...' });
    // A loader that fails to appear is ignored; without the catch it would reject before the try
    // and the counters would never be requested.
    await loading.present().catch(() => undefined);
    try {
      const answer = await this.caseData.queryMyCenter();
      // An answer that lands after the page was destroyed is dropped.
      if (answer.success && !this.destroyRef.destroyed) this.data.set(readCenterCounts(answer.content));
    } catch (err) {
      console.error('case centre counters failed', err);
      this.loadError.set(true);
    } finally {
      await loading.dismiss().catch(() => undefined);
    }
  }

  open(entry: CentreEntry): void {
    // The liked entry, for example, opens casecenterflist with page=我点赞的 and type=2; an entry
    // without a type sends `page` alone.
    const queryParams: Record<string, string> = { page: entry.label };
    if (entry.type) queryParams['type'] = entry.type;
    void this.nav.navigateForward('/tabs/case/casecenter/' + entry.path, { animated: false, queryParams });
  }
}
