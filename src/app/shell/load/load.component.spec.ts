/*
 * Mounts a host with three app-load elements, one bound to the host's flags, one with no bindings
 * and one that can retry, and checks which blocks each renders. HostModule declares the host and
 * imports the component's module, so a test needs to import nothing else. All three elements
 * render together, so each assertion narrows to one by its id.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadStateModule } from './load.module';

@Component({
  template: `
    <app-load id="bound" [loadStatus]="loadStatus" [loadError]="loadError"></app-load>
    <app-load id="unbound"></app-load>
    <app-load id="retry" [loadStatus]="false" [loadError]="loadError" [retryable]="true" (retry)="retries = retries + 1"></app-load>
  `,
  standalone: false,
})
class HostComponent {
  loadStatus = true;
  loadError = false;
  retries = 0;
}

@NgModule({ declarations: [HostComponent], imports: [LoadStateModule] })
class HostModule {}

describe('LoadStateComponent', () => {
  // The flags are set before the first detectChanges, so the host never renders with its own
  // defaults.
  function render(loadStatus: boolean, loadError: boolean) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.loadStatus = loadStatus;
    fixture.componentInstance.loadError = loadError;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives one string per block, in document order, with its paragraphs joined by a space; a
  // missing element gives an empty list.
  const blocks = (el: Element | null) =>
    [...(el?.querySelectorAll('.loading, .error') ?? [])].map((b) =>
      [...b.querySelectorAll('p')].map((p) => p.textContent?.trim()).join(' '),
    );

  it.each([
    [true, false, ['拼命加载中...']],
    [false, true, ['加载失败! 服务器出错或者你的网络问题']],
    [true, true, ['拼命加载中...', '加载失败! 服务器出错或者你的网络问题']],
    [false, false, []],
  ])('loadStatus %s and loadError %s show %j', (loadStatus, loadError, shown) => {
    const el = render(loadStatus, loadError);
    expect(blocks(el.querySelector('#bound'))).toEqual(shown);
  });

  it('offers "重新加载" in the failure block only to a host that can load again', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.loadError = true;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The failure block shows here too, but `retryable` keeps its default of false, so it has no
    // button.
    expect(el.querySelector('#bound .retry')).toBeNull();
    el.querySelector<HTMLButtonElement>('#retry .retry')!.click();
    expect(el.querySelector('#retry .retry')!.textContent!.trim()).toBe('重新加载');
    expect(fixture.componentInstance.retries).toBe(1);
  });

  it('shows the loading block with its five bars when the host binds nothing', () => {
    // Both flags are off, yet the unbound element still loads, because its inputs keep their
    // defaults of true and false.
    const el = render(false, false);
    expect(blocks(el.querySelector('#unbound'))).toEqual(['拼命加载中...']);
    expect(el.querySelectorAll('#unbound .bar').length).toBe(5);
  });
});
