import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';

import { CompletableEvent } from '../paged-list';
import { RenovationCase } from '../renovation.models';
import { readCase } from '../renovation-readers';
import { RenovationService } from '../renovation.service';
import { PagedRows } from './paged-rows';

/** Finished clinic renovation projects, three pictures a line under each name. */
@Component({
  selector: 'app-renovation',
  templateUrl: 'renovation.page.html',
  styleUrls: ['renovation.page.scss'],
  standalone: false,
})
export class RenovationPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly renovationData = inject(RenovationService);

  protected readonly list = new PagedRows<RenovationCase>((page) => this.renovationData.loadlist(page), readCase);
  /** Three 4:3 picture boxes fill a line of the page body less its margins. */
  protected readonly imgHeight = 0.32 * (inject(Platform).width() - 20) * 0.75;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  load(): Promise<void> {
    return this.list.loadFirst();
  }

  /** The pull on the list after a first page that failed. */
  protected async retry(event: CompletableEvent): Promise<void> {
    await this.load();
    await event.target.complete();
  }

  toinfos(id: string): void {
    void this.nav.navigateForward('/tabs/renovation/infos', { queryParams: { id }, animated: false });
  }
}
