/*
 * Checks, in a rendered host template, when a lazy picture gets its real address and when its
 * watch starts and ends. A fake observer replaces the global one before each test, and its shared
 * list `made` shows how many watches were started and in which order. The host component feeds the
 * directive from signals, so a test sets a signal, redraws, and then reads the `src` attribute.
 * Where the scroll area comes from a promise, that promise has to settle before a test looks for
 * an observer.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';

import { LazyImgModule } from './lazy-img.module';
import { nextTask, redraw } from '../../core/testing/redraw';

/** Stands in for the browser's observer so a test decides when a picture comes near. */
class FakeObserver {
  /**
   * Filled in order of construction, so `made[1]` is the second watch started since `beforeEach`
   * emptied the list.
   */
  static made: FakeObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }

  observe(el: Element): void {
    this.watched.push(el);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /**
   * Runs the directive's callback synchronously with one entry per watched element, so `src` can
   * be read on the next line. Passing false plays a report that the picture is still out of reach.
   */
  comesNear(isIntersecting = true): void {
    const entries = this.watched.map(
      (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

@Component({
  template: '<img [lazyImg]="url()" [lazyEager]="eager()" [lazyStandby]="standby()" alt="" />',
  imports: [LazyImgModule],
})
class HostComponent {
  readonly url = signal('http://img/a.png');
  readonly eager = signal(false);
  readonly standby = signal('assets/images/grey.png');
}

const scrollArea = document.createElement('div');

/**
 * Without `content` nothing provides IonContent, so the directive's optional inject gives null and
 * its watch gets a null root.
 */
async function host(content?: Partial<IonContent>) {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: content ? [{ provide: IonContent, useValue: content }] : [],
  });
  const fixture = TestBed.createComponent(HostComponent);
  redraw(fixture);
  await nextTask();
  const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
  // Read afresh on each call and as written in the attribute; the `src` property would give the
  // resolved absolute address.
  return { fixture, img, src: () => img.getAttribute('src') };
}

describe('LazyImgDirective', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows the stand-by picture, watches the content scroll area 100 px ahead and then loads', async () => {
    const { img, src } = await host({ getScrollElement: () => Promise.resolve(scrollArea) });
    expect(src()).toBe('assets/images/grey.png');
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect(observer.options).toEqual({ root: scrollArea, rootMargin: '100px' });
    expect(observer.watched).toEqual([img]);

    observer.comesNear(false);
    expect(src()).toBe('assets/images/grey.png');
    observer.comesNear();
    expect(src()).toBe('http://img/a.png');
    expect(observer.disconnected).toBe(true);
  });

  it('falls back to the visible area outside a content, or when its scroll area cannot be had', async () => {
    await host();
    expect(FakeObserver.made[0].options.root).toBeNull();
    // The module is already instantiated and would refuse new providers. `made` is not emptied
    // here, so the second host's observer is at index 1.
    TestBed.resetTestingModule();
    await host({ getScrollElement: () => Promise.reject(new Error('gone')) });
    expect(FakeObserver.made[1].options.root).toBeNull();
  });

  it('leaves the picture empty until near when there is no stand-by picture', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first redraw, so the grey picture is never put on the element.
    fixture.componentInstance.standby.set('');
    redraw(fixture);
    await nextTask();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.hasAttribute('src')).toBe(false);
    FakeObserver.made[0].comesNear();
    expect(img.getAttribute('src')).toBe('http://img/a.png');
  });

  it('loads eager pictures, and all pictures where the browser cannot watch, at once', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const eager = TestBed.createComponent(HostComponent);
    eager.componentInstance.eager.set(true);
    redraw(eager);
    await nextTask();
    expect(eager.nativeElement.querySelector('img').getAttribute('src')).toBe('http://img/a.png');
    expect(FakeObserver.made).toHaveLength(0);

    // The directive tests `typeof IntersectionObserver`, which gives 'undefined' for a global
    // stubbed this way, and loads in the same pass.
    vi.stubGlobal('IntersectionObserver', undefined);
    const plain = TestBed.createComponent(HostComponent);
    plain.detectChanges();
    expect(plain.nativeElement.querySelector('img').getAttribute('src')).toBe('http://img/a.png');
  });

  it('starts one watch however often the address changes before the scroll area came', async () => {
    let give: (el: HTMLElement) => void = () => undefined;
    const area = new Promise<HTMLElement>((r) => (give = r));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: IonContent, useValue: { getScrollElement: () => area } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    redraw(fixture);
    // This change arrives while `watch()` still awaits the area; `watching` is already true, so no
    // second watch begins. The callback reads the address when it fires, hence b.png below.
    fixture.componentInstance.url.set('http://img/b.png');
    redraw(fixture);
    give(scrollArea);
    await nextTask();
    expect(FakeObserver.made).toHaveLength(1);
    FakeObserver.made[0].comesNear();
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('http://img/b.png');
  });

  it('follows a new address once loaded, and stops watching when the picture goes', async () => {
    const { fixture, src } = await host({ getScrollElement: () => Promise.resolve(scrollArea) });
    FakeObserver.made[0].comesNear();
    fixture.componentInstance.url.set('http://img/c.png');
    redraw(fixture);
    expect(src()).toBe('http://img/c.png');

    const other = TestBed.createComponent(HostComponent);
    redraw(other);
    await nextTask();
    const observer = FakeObserver.made[1];
    expect(observer.disconnected).toBe(false);
    other.destroy();
    expect(observer.disconnected).toBe(true);
  });

  it('starts no watch for a picture gone before its scroll area came', async () => {
    let give: (el: HTMLElement) => void = () => undefined;
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        {
          provide: IonContent,
          useValue: { getScrollElement: () => new Promise((r) => (give = r)) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    redraw(fixture);
    fixture.destroy();
    give(scrollArea);
    // The first turn settles the promise made by `catch()`, the second resumes `watch()` past its
    // await. Checking earlier would pass before the `destroyed` test had run.
    await Promise.resolve();
    await Promise.resolve();
    expect(FakeObserver.made).toHaveLength(0);
  });
});
