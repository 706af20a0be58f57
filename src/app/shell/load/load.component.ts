import { Component, input, output } from '@angular/core';

/**
 * The placeholder of a list or detail screen: the loading block while its first data come, the
 * failure block when they could not be loaded. The host alone decides what shows:
 *   <app-load [loadStatus]="loadStatus" [loadError]="loadError"></app-load>
 * A host that can load again sets `retryable`: the failure block then offers "重新加载", so a
 * screen whose server did not answer is never a dead end. A host whose server refused with words
 * of its own ("订单不存在") gives them as `message`, in place of the usual hint.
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
  readonly retryable = input(false);
  readonly message = input('');
  readonly retry = output<void>();
  protected readonly bars = [1, 2, 3, 4, 5];
}
