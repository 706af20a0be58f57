/*
 * Loads the mall's function entries, groups them into three sections and carries out what a tap
 * asks for. Loading runs from the service answer through readZone and navSections into one signal,
 * from which the template's section list is computed. The decision about a tap is left to
 * navTap(), and the page acts on the kind it returns. Plain routes, web pages and the sign-in
 * gate's follow-up all end in open().
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { HomeService } from '../../core/home.service';
import { asRecord } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { readZone } from '../home/home-readers';
import { NAV_ROUTE, NavEntry, NavSections, OUTS_ROUTE, navSections, navTap, navWebAddress } from './nav-entries';

/** Every function entry of the mall on one screen: "推荐", "福利" and "学习&其他". */
@Component({
  selector: 'app-navpage',
  templateUrl: 'navpage.page.html',
  styleUrls: ['navpage.page.scss'],
  standalone: false,
})
export class NavpagePage implements OnInit {
  private readonly homeData = inject(HomeService);
  private readonly data = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);

  protected readonly sections = signal<NavSections<NavEntry>>({ middleZones: [], flZones: [], xxZones: [] });
  /** The headers show even over empty sections. */
  protected readonly sectionList = computed(() => {
    // Maps the named groups to a fixed order of titles; a section without entries stays in the
    // list.
    const s = this.sections();
    return [
      { title: '推荐', zones: s.middleZones },
      { title: '福利', zones: s.flZones },
      { title: '学习&其他', zones: s.xxZones },
    ];
  });
  protected readonly failed = signal(false);
  /** Side of an entry's icon box: five to a row, inside the page's margins. */
  protected readonly imgHeight = 0.2 * ((document.documentElement.clientWidth || window.innerWidth) - 10) * 0.8;

  /** The coupon centre waits for the sign-in. */
  protected readonly gate = loginGate({}, { openRoute: (to) => this.open(to) });

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    // Cleared first, so a repeated load drops the failure state while it waits.
    this.failed.set(false);
    try {
      const answer = await this.homeData.loadNav();
      // An unsuccessful answer and a thrown error end in the same failure state, and both leave
      // the sections as they were.
      if (!answer.success) {
        this.failed.set(true);
        return;
      }
      // A successful answer whose rows are not an array gives three empty sections, not a failure.
      const rows = asRecord(answer.content)['rows'];
      this.sections.set(navSections(Array.isArray(rows) ? rows.map(readZone) : []));
    } catch (err) {
      console.error('function entries failed', err);
      this.failed.set(true);
    }
  }

  protected async toProject(entry: NavEntry): Promise<void> {
    const tap = navTap(entry);
    switch (tap.kind) {
      case 'route':
        this.open(tap.path);
        return;
      case 'signIn':
        // The gate navigates through the openRoute callback given to it above, so this branch does
        // not call open() itself.
        await this.gate.go(tap.path);
        return;
      case 'web': {
        // Read at each tap rather than kept, so a customer who signed in meanwhile is picked up.
        // Without a customer the id is ''.
        const cust = await this.data.getCustInfo();
        // With a height of 844 and customer "88", an operator page without a query gains
        // "?hidehead=true&height=844&custId=88"; a page on another site gets no custId.
        const url = navWebAddress(tap.phoneUrl, this.platform.height(), cust?.custId ?? '');
        // The outside-page screen gets its address, title and way back as query parameters.
        this.open(OUTS_ROUTE, { url, title: tap.title, back: NAV_ROUTE });
        return;
      }
      case 'none':
        return;
    }
  }

  private open(path: string, queryParams?: Record<string, string>): void {
    // A failed navigation is only logged, and the user stays on this page.
    this.nav
      .navigateForward(path, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${path} did not open`, err));
  }
}
