/*
 * Checks where the rewards list stops, on both sides of its page size, with CaseData replaced by a
 * mock. The component class is built without rendering its template, so the test reads the list
 * and the totals straight from its members.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResult } from '../../core/core.models';
import { CaseData } from '../case.service';
import { CasecenterdlistPage } from './casecenterdlist.page';

/**
 * The page's members are protected, so the test casts the instance to this shape to reach them.
 */
interface Shown {
  ngOnInit(): void;
  list: { rows(): unknown[]; loadShow(): boolean; page: number };
  rewardNum(): string;
  rewardMoney(): string;
}

const rewards = (n: number): ApiResult => ({
  success: true,
  msg: '',
  content: { reward_num: 12, reward_money: '88.5', rewards: Array.from({ length: n }, (_, i) => ({ cust_name: 'N' + i, reward_fee: 5 })) },
  attrs: {},
});

describe('CasecenterdlistPage', () => {
  const queryMyReward = vi.fn<(p: { page: number; pageSize: number }) => Promise<ApiResult>>();

  beforeEach(() => {
    queryMyReward.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: CaseData, useValue: { queryMyReward } }] });
  });

  // A full page may have more behind it; only a shorter one is the last.
  it.each<[string, number, boolean]>([
    ['a page of exactly ten rewards leaves the loader for the next page', 10, false],
    ['a page of nine rewards is the last', 9, true],
  ])('%s', async (_name, count, end) => {
    queryMyReward.mockResolvedValueOnce(rewards(count));
    // The field initialisers call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new CasecenterdlistPage()) as unknown as Shown;
    page.ngOnInit();
    // ngOnInit() does not return the load's promise, so the test polls until the rows have
    // arrived.
    await vi.waitFor(() => expect(page.list.rows()).toHaveLength(count));
    expect(queryMyReward).toHaveBeenCalledWith({ page: 1, pageSize: 10 });
    expect(page.list.loadShow()).toBe(end);
    expect([page.rewardNum(), page.rewardMoney()]).toEqual(['12', '88.5']);
  });
});
