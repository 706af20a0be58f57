/*
 * Checks that paging in `ChildaccountPage` repeats a page that failed instead of skipping it. The
 * page object is built without its template, and a mocked `getlist` decides call by call whether a
 * page arrives. Each scroll waits for the infinite-scroll event to complete before the next answer
 * is queued.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { ChildAccountService } from '../child-account.service';
import { ChildaccountPage } from './childaccount.page';

/**
 * Ten rows make a full page, so a first page does not end the list by being short; ids such as
 * `2-9` show which page a row came from.
 */
const rows = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: `${page}-${i}`, nick_name: `子账号${page}-${i}`, subMobile: '13800138000' }));

describe('sub-account list paging', () => {
  const getlist = vi.fn<(page: number) => Promise<{ rows: Record<string, unknown>[]; totalPage: number }>>();

  function create(): ChildaccountPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ChildAccountService, useValue: { getlist } },
        { provide: UiService, useValue: { presentToast: vi.fn() } },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new ChildaccountPage());
  }

  const scroll = async (page: ChildaccountPage) => {
    const complete = vi.fn();
    (page as unknown as { doInfinite(e: Event): void }).doInfinite({ target: { complete } } as unknown as Event);
    // `load` calls `complete` in its `finally`, so this wait ends for failed pages as well.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
  };
  const shown = (page: ChildaccountPage) => (page as unknown as { list(): { id: string }[] }).list().map((r) => r.id);

  beforeEach(() => getlist.mockReset());

  it('asks a failed further page again on the next scroll, and a failed first page too', async () => {
    getlist.mockRejectedValueOnce(new Error('offline'));
    const page = create();
    page.ngOnInit();
    await vi.waitFor(() => expect(getlist).toHaveBeenCalledTimes(1));

    getlist.mockResolvedValueOnce({ rows: rows(1), totalPage: 3 });
    await scroll(page);
    getlist.mockRejectedValueOnce(new Error('offline'));
    await scroll(page);
    getlist.mockResolvedValueOnce({ rows: rows(2), totalPage: 3 });
    await scroll(page);

    // The failed first load leaves `page` at 0, so the scroll asks for 0 + 1 = 1; page 2 fails,
    // `page` stays 1, and 2 is asked again.
    expect(getlist.mock.calls.map(([p]) => p)).toEqual([1, 1, 2, 2]);
    expect(shown(page)).toHaveLength(20);
    expect(shown(page).at(-1)).toBe('2-9');
  });
});
