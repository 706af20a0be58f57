/*
 * Loads the case classes once on opening and turns them into tiles, each of which can open the
 * case list filtered by its name. `load` reads the rows, shortens the names and adds the tiles to
 * `data`; a thrown error sets `loadError` instead, from which the template can call `load` again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { cutText } from '../../core/cut-text';
import { readCaseClass, rowsOf } from '../case.models';
import { CaseData } from '../case.service';

/** Characters of a class name on its tile here. */
const TILE_NAME = 6;

interface ClassTile {
  id: string;
  sortName: string;
  shortName: string;
  pic: string;
}

/** Every case class, each opening its case list. */
@Component({
  selector: 'page-case-class',
  templateUrl: 'caseclass.page.html',
  styleUrls: ['caseclass.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaseclassPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);

  protected readonly data = signal<ClassTile[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    // Cleared before the request, so a repeated load does not keep showing the earlier failure.
    this.loadError.set(false);
    try {
      const answer = await this.caseData.getCaseSortAll();
      if (!answer.success) return;
      // Content without rows becomes an empty list, so nothing is added. The tile keeps the full
      // name beside the short one because `toList` passes on the name it is given.
      const tiles = (rowsOf(answer.content) ?? []).map(readCaseClass).map((c) => ({
        id: c.id,
        sortName: c.sort_name,
        shortName: cutText(c.sort_name, TILE_NAME),
        pic: c.sortPicUrl,
      }));
      this.data.update((shown) => shown.concat(tiles));
    } catch (err) {
      console.error('case classes failed', err);
      this.loadError.set(true);
    }
  }

  toList(sortName: string): void {
    void this.nav.navigateForward('/tabs/case/caselist', { animated: false, queryParams: { sortName } });
  }
}
