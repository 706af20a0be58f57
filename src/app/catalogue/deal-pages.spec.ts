/*
 * Runs one paging scenario against both the flash page and the group page, with the data service
 * of each replaced by the same stub. The first change detection loads page 1, a scroll then misses
 * page 2, and the next scroll has to ask for page 2 again. Neither kind of miss may raise a toast.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../core/core.models';
import { UiService } from '../core/ui.service';
import { FlashService } from './flash.service';
import { FlashPage } from './flash/flash.page';
import { FlashPageModule } from './flash/flash.module';
import { GroupService } from './group.service';
import { GroupPage } from './group/group.page';
import { GroupPageModule } from './group/group.module';
import { CompletableEvent } from './paged-list';

/**
 * The row carries both `sale_id` and `sales_id` so that one answer serves both pages, and
 * `totalPage` 2 leaves a second page to scroll for.
 */
const firstPage: ApiResult = {
  success: true,
  msg: '',
  content: { rows: [{ sale_id: '1', sales_id: '1', sale_name: 'a' }], totalPage: 2 },
  attrs: {},
};
const REFUSED: ApiResult = { success: false, msg: '活动已结束', content: null, attrs: {} };

describe.each([
  ['FlashPage', FlashPage as Type<unknown>, FlashPageModule as Type<unknown>, FlashService as Type<unknown>],
  ['GroupPage', GroupPage as Type<unknown>, GroupPageModule as Type<unknown>, GroupService as Type<unknown>],
])('%s', (_name, page, pageModule, service) => {
  const data = { list: vi.fn<(page: number) => Promise<ApiResult>>() };
  const ui = { presentToast: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stubs outlive a single test. `mockReset` also drops queued answers, while `mockClear`
    // only forgets the calls.
    data.list.mockReset();
    ui.presentToast.mockClear();
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideRouter([]),
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
    // `FlashPageModule` provides its service itself, so the override has to reach into the module,
    // and it must come before the component is created.
    TestBed.overrideProvider(service, { useValue: data });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve(REFUSED)],
  ])('says nothing when a later page %s, and asks for it again on the next scroll', async (_case, miss) => {
    // Answers in order: page 1, the miss, then the repeated page 2. `miss` is a function so that
    // its rejected promise arises only when the page asks.
    data.list.mockResolvedValueOnce(firstPage).mockImplementationOnce(miss).mockResolvedValueOnce(firstPage);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await vi.waitFor(() => expect(data.list).toHaveBeenCalledTimes(1));
    const { list } = fixture.componentInstance as unknown as { list: { doInfinite(e: CompletableEvent): void } };
    const scroll = (event: CompletableEvent) => list.doInfinite(event);

    const missed = { target: { complete: vi.fn() } };
    scroll(missed);
    // `complete` must be called after a miss too, or the scroll would stay busy.
    await vi.waitFor(() => expect(missed.target.complete).toHaveBeenCalled());
    expect(ui.presentToast).not.toHaveBeenCalled();

    const next = { target: { complete: vi.fn() } };
    scroll(next);
    await vi.waitFor(() => expect(next.target.complete).toHaveBeenCalled());
    // The second 2 is the point: a missed page does not count as loaded.
    expect(data.list.mock.calls).toEqual([[1], [2], [2]]);
    expect(ui.presentToast).not.toHaveBeenCalled();
  });
});
