import { ChangeDetectionStrategy, Component } from '@angular/core';

/** How growth value is earned. */
@Component({
  selector: 'app-levelinfo',
  templateUrl: 'levelinfo.page.html',
  styleUrls: ['levelinfo.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelinfoPage {}
