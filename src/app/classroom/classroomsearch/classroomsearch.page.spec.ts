/*
 * Checks how the search page turns typed text or a tapped chip into a navigation, and how it loads
 * its keys. The page is created as a plain class inside an injection context, so no template is
 * rendered and `ngOnInit` runs only when a test calls it. Everything it injects is a stub.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { KEYBOARD } from '../../core/platform/keyboard.token';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { CourseService } from '../course.service';
import { ClassroomsearchPage } from './classroomsearch.page';

describe('ClassroomsearchPage', () => {
  // Has to return a promise, because the page chains `catch` and `finally` onto the result; the
  // same goes for `hide` below.
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const keyboard = { hide: vi.fn(async () => undefined) };
  const courses = { loadKey: vi.fn(), clearHistory: vi.fn() };
  const data = { keepToken: vi.fn(async () => undefined) };
  const ui = { whileLoading: vi.fn((_t: string, work: () => Promise<unknown>) => work()), presentToast: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: KEYBOARD, useValue: keyboard },
        { provide: CourseService, useValue: courses },
        { provide: StorageService, useValue: data },
        { provide: UiService, useValue: ui },
        { provide: AlertController, useValue: {} },
      ],
    });
  });

  // The cast opens the protected `keyword` and `historys` signals to the tests.
  const create = (): ClassroomsearchPage & { keyword: { set(v: string): void }; historys(): string[] } =>
    TestBed.runInInjectionContext(() => new ClassroomsearchPage()) as never;

  // The columns are the case, the typed text, the chip's text if one was tapped, and the keyword
  // expected in the query; null means that no navigation may happen.
  it.each<[string, string, string | undefined, string | null]>([
    ['blanks only pass and go out empty', '   ', undefined, ''],
    ['blanks around are trimmed, the ideographic space too', '\u3000 种植 \n', undefined, '种植'],
    ['a chip searches its own text', '正畸', '种植体', '种植体'],
    ['an empty box does nothing', '', undefined, null],
  ])('%s', (_case, typed, chip, sent) => {
    const page = create();
    page.keyword.set(typed);
    page.search(chip);
    if (sent === null) {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      return;
    }
    expect(keyboard.hide).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/classroom/classroomlist', {
      animated: false,
      queryParams: { keyword: sent },
    });
  });

  it('keeps a history token from the answer and says so when the keys cannot be read', async () => {
    courses.loadKey.mockResolvedValueOnce({ success: true, msg: '', content: null, attrs: { searchHistory: ['a'], lastTokenId: 'h9' } });
    const page = create();
    page.ngOnInit();
    // `ngOnInit` starts the loading without returning its promise, so the test has to poll for the
    // outcome.
    await vi.waitFor(() => expect(page.historys()).toEqual(['a']));
    expect(data.keepToken).toHaveBeenCalledWith('historyLastTokenId', 'h9');

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    courses.loadKey.mockRejectedValueOnce(offline);
    // A second page is created here, so its failed load cannot be confused with the history the
    // first one has already shown.
    create().ngOnInit();
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服'));
    expect(logged).toHaveBeenCalledWith('course search keys failed', offline);
    logged.mockRestore();
  });
});
