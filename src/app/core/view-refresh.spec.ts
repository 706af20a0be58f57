/*
 * Shows that a component holding a plain field is redrawn once ViewRefresh has been told that
 * something happened. The provider's initializer wraps the application's attach and detach
 * methods, and a helper then attaches test views through them. A test changes the field, sets off
 * a trigger, waits for the application to settle and reads the element's text. The views stay on
 * the shared document body until destroyed, so each test destroys what it attached.
 */
import { ApplicationRef, Component, DOCUMENT, createComponent, inject } from '@angular/core';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ViewRefresh, provideViewRefresh, refreshAfterAnswers } from './view-refresh';

// A screen the old way: plain fields, set outside any template listener.
@Component({ selector: 'app-plain-screen', template: '<p>{{ text }}</p>' })
class PlainScreen {
  text = 'before';
  readonly http = inject(HttpClient);
}

describe('ViewRefresh', () => {
  let app: ApplicationRef;
  let refresh: ViewRefresh;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideViewRefresh(),
        provideHttpClient(withInterceptors([refreshAfterAnswers])),
        provideHttpClientTesting(),
        provideRouter([{ path: 'next', children: [] }]),
      ],
    });
    await TestBed.compileComponents();
    // The first inject builds the test injector and runs the initializer, so `app.attachView` is
    // already wrapped when `attached()` calls it.
    app = TestBed.inject(ApplicationRef);
    refresh = TestBed.inject(ViewRefresh);
  });

  /** A view attached to the application, as the frame and each overlay's component are. */
  function attached() {
    const ref = createComponent(PlainScreen, { environmentInjector: TestBed.inject(ApplicationRef).injector });
    // In the document, the element's events pass the capture listeners there, even those that do
    // not bubble.
    TestBed.inject(DOCUMENT).body.appendChild(ref.location.nativeElement);
    app.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    const shown = () => (ref.location.nativeElement as HTMLElement).textContent;
    return { ref, shown };
  }

  it('draws what changed after an answer, a failed request, a kit event that does not bubble, a navigation and outside work', async () => {
    const { ref, shown } = attached();
    const http = TestBed.inject(HttpTestingController);
    // Each name is also the text expected after its trigger.
    const cases: [string, () => void][] = [
      ['answer', () => http.expectOne('/a').flush({})],
      ['failure', () => http.expectOne('/b').error(new ProgressEvent('error'))],
      ['page event', () => ref.location.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }))],
      ['navigation', () => void TestBed.inject(Router).navigateByUrl('/next')],
      ['outside work', () => refresh.after(() => undefined)],
    ];
    // The interceptor calls `soon()` before this subscriber sets the field; the new text is still
    // drawn because the check comes later.
    ref.instance.http.get('/a').subscribe(() => (ref.instance.text = 'answer'));
    ref.instance.http.get('/b').subscribe({ error: () => (ref.instance.text = 'failure') });
    for (const [name, happen] of cases) {
      if (name !== 'answer' && name !== 'failure') ref.instance.text = name;
      happen();
      await app.whenStable();
      expect(shown()).toBe(name);
    }
    ref.destroy();
  });

  it('checks each attached view on a call, and a detached one no longer', async () => {
    const { ref, shown } = attached();
    const other = attached();
    ref.instance.text = 'unseen';
    other.ref.instance.text = 'also';
    refresh.soon();
    await app.whenStable();
    expect([shown(), other.shown()]).toEqual(['unseen', 'also']);
    other.ref.destroy();

    // The wrapper drops the view from the kept set, but the component lives on, so its element
    // keeps the last drawn text.
    app.detachView(ref.hostView);
    ref.instance.text = 'gone';
    refresh.soon();
    await app.whenStable();
    expect(shown()).toBe('unseen');
    ref.destroy();
  });

  it('checks after outside work that fails, and hands back what the work returns', async () => {
    const { ref, shown } = attached();
    expect(refresh.after(() => 7)).toBe(7);
    expect(() =>
      refresh.after(() => {
        // Set before the throw, so only the `finally` in `after()` can get it drawn.
        ref.instance.text = 'thrown';
        throw new Error('plugin failed');
      }),
    ).toThrow('plugin failed');
    await app.whenStable();
    expect(shown()).toBe('thrown');
    ref.destroy();
  });
});
