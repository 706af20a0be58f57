/*
 * Checks the address rule of the web frame alone, then the same rule through the rendered
 * component. The second part follows one iframe through refused and accepted addresses, so its
 * steps depend on their order.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { WebFrameComponent, frameable } from './web-frame.component';
import { WebFrameModule } from './web-frame.module';

describe('web frame', () => {
  it.each<[string, boolean]>([
    ['https://m.tevro.example/kefu.html', true],
    ['http://localhost:3100/regist/entrust.html', true],
    [`${location.origin}/index.html`, false],
    [`${location.origin}/assets/x.html`, false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>parent.x()</script>', false],
    ['about:blank', false],
    ['/tabs/home', false],
  ])('takes %s: %s', (url, taken) => {
    expect(frameable(url)).toBe(taken);
  });

  function frame() {
    TestBed.configureTestingModule({
      imports: [WebFrameModule],
      providers: [{ provide: Platform, useValue: { height: () => 800 } }],
    });
    const fixture = TestBed.createComponent(WebFrameComponent);
    fixture.detectChanges();
    const iframe = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    return { widget: fixture.componentInstance, iframe };
  }

  it('refuses a page of the client own origin whichever way it comes, and runs it with no pop-ups or forms', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { widget, iframe } = frame();
    // Sorting makes the order of the tokens irrelevant, while the exact list fails on any added
    // permission.
    expect(iframe.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-pointer-lock', 'allow-same-origin', 'allow-scripts']);
    expect(widget.show(`${location.origin}/`)).toBe(false);
    expect(iframe.hasAttribute('src')).toBe(false);
    // A refused address returns before the 100 ms timer is set, and is logged once, by the inner
    // show call.
    expect(widget.showFor(`${location.origin}/x`, 100)).toBe(false);
    expect(widget.show('https://m.tevro.example/a')).toBe(true);
    expect(iframe.getAttribute('src')).toBe('https://m.tevro.example/a');
    widget.go(`${location.origin}/next`);
    // The accepted page above had set the address, so this proves that a refused move empties the
    // frame instead of leaving the old page.
    expect(iframe.hasAttribute('src')).toBe(false);
    const refused = 'the frame shows only web pages of other sites';
    expect(logged.mock.calls).toEqual([
      [refused, `${location.origin}/`],
      [refused, `${location.origin}/x`],
      [refused, `${location.origin}/next`],
    ]);
    logged.mockRestore();
  });
});
