import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CaseRow } from '../case-format';

/** One case in a list: title, up to three thumbnails, date and the four counters. */
@Component({
  selector: 'app-case-card',
  templateUrl: 'case-card.component.html',
  styleUrls: ['case-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaseCardComponent {
  readonly row = input.required<CaseRow>();
  readonly thumbHeight = input(0);
  /** Shows the server's `em` marks of matched words. */
  readonly marked = input(false);
}
