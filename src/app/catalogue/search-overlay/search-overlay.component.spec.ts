/*
 * Renders the search overlay inside a small host that feeds its inputs and collects what it emits.
 * The search service, keyboard and toasts are faked, while the overlay and its board run for real.
 * Some tests check the drawn box and mode, others call `search` directly or click back and compare
 * the collected results.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { ApiResult } from '../../core/core.models';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { SearchService } from '../search.service';
import { OverlayResult, SearchOverlayComponent } from './search-overlay.component';
import { SearchOverlayModule } from './search-overlay.module';

@Component({
  template: `<app-search-overlay
    [showStatus]="open()"
    [keyword]="keyword()"
    [productCode]="code()"
    (childEvent)="events.push($event)"
  ></app-search-overlay>`,
  standalone: false,
})
class HostComponent {
  /**
   * Signals, so that `render` can set them before the first detection and the overlay sees all its
   * inputs in one `ngOnChanges`.
   */
  readonly open = signal(true);
  readonly keyword = signal('');
  readonly code = signal('');
  readonly events: OverlayResult[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and bring the overlay's selector into
 * its template's scope.
 */
@NgModule({ declarations: [HostComponent], imports: [SearchOverlayModule] })
class HostModule {}

describe('SearchOverlayComponent', () => {
  const searchData = {
    loadKey: vi.fn<() => Promise<ApiResult>>(),
    suggest: vi.fn<(k: string) => Promise<ApiResult>>(),
  };
  const ui = { presentToast: vi.fn(async () => undefined) };

  async function render(keyword: string, code: string) {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: SearchService, useValue: searchData },
        { provide: KEYBOARD, useValue: { hide: vi.fn(async () => undefined) } },
        { provide: UiService, useValue: ui },
        { provide: Storage, useValue: new MemoryStorage() },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.keyword.set(keyword);
    fixture.componentInstance.code.set(code);
    fixture.detectChanges();
    await fixture.whenStable();
    // Draws what the awaited `load` put into the board's signals; the first detection ran before
    // that answer.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The overlay is the only element of the host's template, hence the first child.
    const overlay = fixture.debugElement.children[0].componentInstance as SearchOverlayComponent;
    return { fixture, el, overlay, events: fixture.componentInstance.events };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // An answer with at least one of the two lists counts as whole, so tests show no error toast
    // unless they replace it.
    searchData.loadKey.mockResolvedValue({ success: true, msg: '', content: null, attrs: { hotKeyInfos: [], searchHistory: ['棉卷'] } });
  });

  it('opens over a code search in 编号 mode with the code in the box', async () => {
    const { el } = await render('', 'A-100');
    expect(el.querySelector('input')?.value).toBe('A-100');
    expect(el.querySelector('.mode')?.textContent?.trim()).toBe('编号');
  });

  it.each<[string, string, string, boolean, Partial<OverlayResult>]>([
    ['搜索 in 编号 mode', 'A-100', '', false, { keyword: '', productCode: 'A-100', sortName: '' }],
    ['a history entry, always by keyword', '棉卷', '', true, { keyword: '棉卷', productCode: '' }],
    ['a category suggestion', '', '器械设备', true, { keyword: '', productCode: '', sortName: '器械设备' }],
  ])('%s hands the search back', async (_name, text, category, asKeyword, expected) => {
    // The code `A-1` puts the board in mode "1". Only the first case then yields a product code;
    // the second overrides the mode with `asKeyword`, and the third has no text to use as a code.
    const { overlay, events } = await render('', 'A-1');
    overlay.search(text, category, asKeyword);
    expect(events).toEqual([{ keyword: '', sortName: '', brandName: '', productCode: '', onlyclose: false, ...expected }]);
  });

  it('stays open on an empty 搜索 and only asks to close on 返回', async () => {
    const { el, overlay, events } = await render('树脂', '');
    overlay.search('', '', false);
    // Nothing emitted so far, so the single entry expected below can come only from the back
    // button.
    expect(events).toEqual([]);
    el.querySelector<HTMLElement>('.back')!.click();
    expect(events).toEqual([{ keyword: '', sortName: '', brandName: '', productCode: '', onlyclose: true }]);
  });

  it('tells of an answer without its word lists', async () => {
    // Empty `attrs` hold neither list, so `readSearchKeys` returns null and the board shows the
    // toast, leaving its history empty.
    searchData.loadKey.mockResolvedValueOnce({ success: true, msg: '', content: null, attrs: {} });
    const { el } = await render('树脂', '');
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(el.querySelector('.history')).toBeNull();
  });
});
