/*
 * Reads the reward from the route's query once, at creation, and keeps it for the paragraph's
 * pieces and for the gift button's destination.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { giftTarget, readShareReward, rewardPieces } from './share-reward';

/** What the first share of an order earned, or that a repeat earns nothing. */
@Component({
  selector: 'app-sharesuccess',
  templateUrl: 'sharesuccess.page.html',
  styleUrls: ['sharesuccess.page.scss'],
  standalone: false,
})
export class SharesuccessPage {
  private readonly nav = inject(NavController);

  protected readonly reward = readShareReward(inject(ActivatedRoute).snapshot.queryParamMap);
  /**
   * Built from the field above, so it must stay declared after it; field initialisers run in
   * order.
   */
  protected readonly pieces = rewardPieces(this.reward);

  protected toHome(): void {
    void this.nav.navigateRoot('/tabs/home');
  }

  protected toGift(): void {
    const target = giftTarget(this.reward);
    // With no gift there is no target, and the tap does nothing.
    if (target) void this.nav.navigateForward(target.url, { animated: false, queryParams: target.queryParams });
  }
}
