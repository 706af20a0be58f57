import { Component, ElementRef, inject, model, output, viewChild } from '@angular/core';

import { SearchBoard, SearchMode } from './search-board';

/** The head of a search screen: back, the mode and its chooser, the search box and "搜索". */
@Component({
  selector: 'app-search-bar',
  templateUrl: 'search-bar.component.html',
  styleUrls: ['search-bar.component.scss'],
  standalone: false,
})
export class SearchBarComponent {
  protected readonly board = inject(SearchBoard);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** The box's text. */
  readonly keyword = model('');
  readonly back = output<void>();
  /** "搜索" or the keyboard's search key. */
  readonly submitted = output<void>();
  /** Every change of the box's text. */
  readonly changed = output<string>();

  protected readonly modes: readonly { mode: SearchMode; label: string }[] = [
    { mode: '0', label: '关键字' },
    { mode: '1', label: '编号' },
  ];

  focus(): void {
    this.field().nativeElement.focus();
  }

  protected typed(text: string): void {
    this.keyword.set(text);
    this.changed.emit(text);
  }

  protected clear(): void {
    this.typed('');
    this.focus();
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.submitted.emit();
  }
}
