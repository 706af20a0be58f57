import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

/** The stand of a contribution screen: a title and pictures, not yet saved anywhere. */
@Component({
  selector: 'page-can-write',
  templateUrl: 'canwrite.page.html',
  styleUrls: ['canwrite.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CanwritePage {
  protected readonly inputVal = signal('');
  protected readonly textareaVal = '';
  protected readonly data: readonly string[] = [];

  protected save(): void {
    console.log(this.inputVal(), this.textareaVal);
  }

  protected release(): void {
    console.log(this.inputVal(), this.textareaVal);
  }

  protected delete(index: number): void {
    console.log('删除', index);
  }

  protected pic(): void {
    // Adding pictures is not offered yet.
  }
}
