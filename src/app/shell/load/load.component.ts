import { Component, input } from '@angular/core';

/**
 * The placeholder of a list or detail screen: the loading block while its first data come, the
 * failure block when they could not be loaded. The host alone decides what shows:
 *   <app-load [loadStatus]="loadStatus" [loadError]="loadError"></app-load>
 */
@Component({
  selector: 'app-load',
  templateUrl: 'load.component.html',
  styleUrls: ['load.component.scss'],
  standalone: false,
})
export class LoadStateComponent {
  readonly loadStatus = input(true);
  readonly loadError = input(false);
  protected readonly bars = [1, 2, 3, 4, 5];
}
