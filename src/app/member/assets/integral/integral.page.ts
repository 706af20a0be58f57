/*
 * Shows the available points and a paged list of their changes, both fed by the same answers:
 * PagedList asks for a page, turns its rows into display rows, and passes the whole answer on for
 * the total. Loading starts once on creation and the list is closed on destruction.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { whiteStatusBar } from '../../../catalogue/white-status-bar';
import { STATUS_BAR } from '../../../core/platform/status-bar.token';
import { asRecord, asText } from '../../../core/readers';
import { MemberService } from '../../member.service';
import { PointsRow, pointsRow } from './integral-rules';

/** The customer's available points and their income and expense, page by page. */
@Component({
  selector: 'app-integral',
  templateUrl: 'integral.page.html',
  styleUrls: ['integral.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegralPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly whiteBar = whiteStatusBar();

  /** The available points of the last answer, as sent. */
  protected readonly creditTotal = signal('');
  /**
   * A page shorter than 20 ends the list, so this figure must match the page length the server
   * uses.
   */
  protected readonly list = new PagedList<PointsRow>((page) => this.memberData.getIntegral(page), pointsRow, undefined, {
    shape: { field: 'credits' },
    pageSize: 20,
    laterFailureShows: true,
    landed: (answer) => this.creditTotal.set(asText(asRecord(answer.content)['creditTotal'])),
  });

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so this runs again on coming back
   * from the rules, where ngOnInit does not, and restores the blue.
   */
  ionViewDidEnter(): void {
    // A status bar call that rejects is dropped, as the page works the same without the colour.
    this.statusBar.setContent('light').catch(() => undefined);
    this.statusBar.setBackgroundColor('#00A1E9').catch(() => undefined);
  }

  protected instruction(): void {
    this.whiteBar();
    void this.nav.navigateForward('/tabs/member/integral/instruction', { animated: false });
  }
}
