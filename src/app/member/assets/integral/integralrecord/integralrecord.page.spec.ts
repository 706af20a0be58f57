/*
 * Exercises the exchange-records page as a plain object: paging with a failure in the middle,
 * revealing passwords and opening the tracking modal. The service stub supplies queued answers and
 * the modal stub records its options. Timers are faked, so list requests and modal steps finish
 * only when a test settles them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { PagedList } from '../../../../catalogue/paged-list';
import { ApiResult } from '../../../../core/core.models';
import { MemberService } from '../../../member.service';
import { TrackComponent } from '../../track/track.component';
import { RecordCard } from './record-card';
import { IntegralrecordPage } from './integralrecord.page';

interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  list: PagedList<RecordCard>;
  shown(): ReadonlySet<string>;
  reveal(id: string): void;
  track(id: string): void;
}

/**
 * Each id becomes one row of 100 points, and totalPage tells the list how far it can go.
 */
const records = (ids: string[], totalPage: number): ApiResult => ({ success: true, msg: '', content: { rows: ids.map((id) => ({ id, name: `礼品${id}`, credit: 100 })), totalPage }, attrs: {} });

describe('IntegralrecordPage', () => {
  let page: Shown;
  const member = { getIntegralRecord: vi.fn<(page: number) => Promise<ApiResult>>() };
  // The stub modal presents and dismisses at once with no data, so code that waits for the
  // customer to close it does not hang.
  const modals = { create: vi.fn(async (o: unknown) => ({ o, present: async () => undefined, onDidDismiss: async () => ({}) })) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    member.getIntegralRecord.mockReset();
    modals.create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
      ],
    });
    page = TestBed.runInInjectionContext(() => new IntegralrecordPage()) as unknown as Shown;
  });
  afterEach(() => {
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  // Stands for reaching the end of the list; the event needs a target with complete(), as Ionic's
  // infinite scroll provides.
  const scroll = async () => {
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };

  it('pages through the exchanges; a later page that misses shows the failure and is asked again', async () => {
    // Page 1 lands, page 2 rejects, page 2 lands. The expected calls 1, 2, 2 show that a failure
    // does not move the page number on, so no records are skipped, and the rows already loaded
    // stay.
    member.getIntegralRecord.mockResolvedValueOnce(records(['1'], 3)).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(records(['2'], 3));
    page.ngOnInit();
    await settle();
    await scroll();
    expect(page.list.loadError()).toBe(true);
    await scroll();
    expect(member.getIntegralRecord.mock.calls).toEqual([[1], [2], [2]]);
    expect(page.list.rows().map((r) => r.id)).toEqual(['1', '2']);
  });

  // No list is loaded, because revealing only adds an id to a set. The second tap keeps the first
  // id: 7 and 9 are shown, 8 stays masked.
  it('a gift card\'s password shows only for the record tapped', () => {
    page.reveal('7');
    expect([...page.shown()]).toEqual(['7']);
    page.reveal('9');
    expect([page.shown().has('7'), page.shown().has('9'), page.shown().has('8')]).toEqual([true, true, false]);
  });

  // The type '2' is added by the page, not by the caller, and goes to the tracking component
  // beside the record's id.
  it('a physical gift opens its tracking', async () => {
    page.track('r5');
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: TrackComponent, componentProps: { id: 'r5', type: '2' }, showBackdrop: true, animated: false });
  });
});
