/*
 * Runs the real tutorial page and module against an in-memory store and a fake navigator. A tap or
 * a direct call to the start method goes through the storage service into that store, and
 * navigation is only recorded. The cases cover the slides, both ways out and a failing store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { MemoryStorage } from '../../core/testing/memory-storage';
import { TutorialPage } from './tutorial.page';
import { TutorialPageModule } from './tutorial.module';

describe('TutorialPage', () => {
  let store: MemoryStorage;
  const nav = { navigateRoot: vi.fn(async () => true) };

  function create() {
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // The navigator fake is shared by all cases, so calls left from one would break the "not
    // called" check of another.
    nav.navigateRoot.mockClear();
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      imports: [TutorialPageModule],
      providers: [
        provideRouter([]),
        { provide: Storage, useValue: store },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  it('shows four slides, the start button on the last only', () => {
    const page: HTMLElement = create().nativeElement;
    const slides = page.querySelectorAll('.tutorial-slide');
    expect(slides).toHaveLength(4);
    expect(
      [...slides].map((s) => s.querySelector('.tutorial-picture')?.getAttribute('src')),
    ).toEqual([
      'assets/img/ica-slidebox-img-1.png',
      'assets/img/ica-slidebox-img-2.png',
      'assets/img/ica-slidebox-img-3.png',
      'assets/img/ica-slidebox-img-4.png',
    ]);
    expect([...slides].map((s) => !!s.querySelector('.tutorial-begin'))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it.each(['.tutorial-skip', '.tutorial-begin'])(
    '%s stores the mark, then opens the home tab',
    async (button) => {
      const page: HTMLElement = create().nativeElement;
      page.querySelector<HTMLElement>(button)!.click();
      // The click does not wait for the asynchronous start method, so the test polls for the
      // navigation. That call comes after the awaited save, so the store can be read right after
      // it.
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { animated: false }),
      );
      expect(store.values.get('hasSeenTutorial')).toBe('true');
    },
  );

  it('stays when the mark cannot be stored', async () => {
    // Only this case's store fails, as each case gets a new one.
    store.set = async () => {
      throw new Error('store full');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Awaiting the method itself makes the negative check below meaningful: the failed save has
    // been handled by then.
    await create().componentInstance.startApp();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
