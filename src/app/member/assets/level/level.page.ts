/*
 * Turns one `getLevel` answer into the signals behind the level screen. `load` runs at the start
 * and can be run again after a failure; it reads the member's standing from `content` and the
 * progress and both histories from `attrs`. The level number then drives the bar, the rights grid
 * and the upgrade line, which `member-level` works out. A failed request only raises `loadError`,
 * and an answer without `content` changes none of the data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { dateText } from '../../../checkout/checkout-format';
import { asNumber, asRecord, asRecords, asText } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { MemberLevel, RightCell, Segment, clampPercent, discountNew, segments, upgradeLine } from './member-level';

export const DEFAULT_AVATAR = 'assets/images/2021/person.png';
/** More growth details than this are cut until "展开 ". */
const SHORT_LIST = 10;

interface LevelHead {
  level: number;
  name: string;
  grow: string;
  upgrade: string | null;
}

interface GrowthRow {
  kind: string;
  date: string;
  mark: string;
  amount: string;
}

interface HistoryRow {
  text: string;
  date: string;
}

/** Where the member stands on the ladder of six levels, the rights of the level and the histories. */
@Component({
  selector: 'app-level',
  templateUrl: 'level.page.html',
  styleUrls: ['level.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  protected readonly ladder = MemberLevel;
  /**
   * `||` and not `??`, so an empty `numberImg` gets the default picture as well.
   */
  protected readonly avatar = inject(ActivatedRoute).snapshot.queryParamMap.get('numberImg') || DEFAULT_AVATAR;
  /** Empty until an answer with `content` came: neither header line shows before. */
  protected readonly head = signal<LevelHead | null>(null);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /**
   * Level 0 lies below all five segments, so the bar starts empty and without a marker.
   */
  protected readonly segments = signal<Segment[]>(segments(0, 0));
  protected readonly rights = signal<RightCell[]>([]);
  protected readonly growth = signal<GrowthRow[]>([]);
  protected readonly history = signal<HistoryRow[]>([]);
  /**
   * Whether the list exceeds the short length; `showMore` holds whether it is unfolded, and
   * `growth` keeps every row in both cases.
   */
  protected readonly long = signal(false);
  protected readonly showMore = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    // Lowered before the request, so a retry doesn't run with the old error still showing.
    this.loadError.set(false);
    let answer;
    try {
      answer = await this.ui.whileLoading('加载中...', () => this.memberData.getLevel());
    } catch {
      this.loadError.set(true);
      return;
    }
    // Leaves before `attrs` is read too, so header, bar and histories never come from different
    // answers.
    if (answer.content === null || answer.content === undefined) return;
    const c = asRecord(answer.content);
    // An unreadable level counts as 0: no segment fills, and every right that needs a level shows
    // as locked.
    const level = asNumber(c['level_num'], 0);
    this.head.set({
      level,
      name: asText(c['level_name']),
      grow: asText(c['grow_num']),
      upgrade: upgradeLine(level, c['grow_num'], c['next_level_score']),
    });
    // Level 2 with `'60%'` gives fills of 100, 60, 0, 0 and 0, with the marker on the second
    // segment.
    this.segments.set(segments(level, clampPercent(answer.attrs['percent'])));
    this.rights.set(discountNew(level));
    const growth = asRecords(answer.attrs['grownRecords']).map((g) => ({
      kind: asText(g['changeGrownTypeName']),
      date: dateText(g['create_time']),
      mark: asText(g['mark']),
      amount: '+' + asText(g['change_grown']),
    }));
    this.growth.set(growth);
    // Ten records give false, eleven give true.
    this.long.set(growth.length > SHORT_LIST);
    this.history.set(
      asRecords(answer.attrs['custLevelInfo']).map((h) => ({
        text: `${asText(h['cust_level_log_mark'])} ${asText(h['level_name'])}`,
        date: dateText(h['level_time']),
      })),
    );
  }

  /**
   * A toggle, so the same control unfolds the list and folds it again.
   */
  protected more(): void {
    this.showMore.update((on) => !on);
  }

  protected goto(): void {
    void this.nav.navigateForward('/tabs/member/level/levelinfo', { animated: false });
  }
}
