/*
 * Checks that taps which change something on the server don't send a second request while the
 * first is unanswered. Each row names a screen, the service mock its tap should reach and the tap
 * itself. One test body opens the screen and hands mock and tap to the shared expectOneRequest
 * helper. All rows use the same stubbed CaseData, so a new tap needs a row and, if its request is
 * new, a mock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { LoginService } from '../account/login.service';
import { ApiResult } from '../core/core.models';
import { PushService } from '../core/push.service';
import { expectOneRequest, ok, openForTap, TapRow, tapScreenProviders } from '../core/testing/taps';
import { queryRoute } from '../core/testing/route';
import { CustService } from '../member/cust.service';
import { CaseData } from './case.service';
import { CasecenterdraftlistPageModule } from './casecenterdraftlist/casecenterdraftlist.module';
import { CasecenterdraftlistPage } from './casecenterdraftlist/casecenterdraftlist.page';
import { CaseinfoPageModule } from './caseinfo/caseinfo.module';
import { CaseinfoPage } from './caseinfo/caseinfo.page';
import { CasesearchPageModule } from './casesearch/casesearch.module';
import { CasesearchPage } from './casesearch/casesearch.page';

type Answer = (...args: unknown[]) => Promise<ApiResult>;
type Screen = ComponentFixture<unknown>;

type Row = TapRow;

/**
 * Structural view of the case page's members that the rows call; the cast in info is unchecked, so
 * a renamed member fails only when the test runs.
 */
interface CaseScreen {
  toZan(): void;
  dianzan(comment: unknown): void;
  sendWrap(): void;
  msgword: { set(v: string): void };
  data3(): unknown[];
}

describe('case centre taps that change state', () => {
  // The reads answer with one case, one comment, one draft and one search word, so a screen has
  // something to tap. The mocks for changing requests have no answer of their own here.
  const cases = {
    getCaseDetail: vi.fn<Answer>(async () => ok({ id: '1', detail: '', praise_num: 1 })),
    queryComment: vi.fn<Answer>(async () => ok([{ id: 'c1', case_id: '1', cust_id: 'u1', cust_name: 'N', comment: 'hi' }])),
    addComment: vi.fn<Answer>(),
    addPraise: vi.fn<Answer>(),
    addCommentPraise: vi.fn<Answer>(),
    queryDrafts: vi.fn<Answer>(async () => ok([{ id: 'd1', case_name: '草稿' }])),
    deleteDraftCase: vi.fn<Answer>(),
    loadKey: vi.fn<Answer>(async () => ok(null, { hotKeys: [], searchHistory: ['种植'] })),
    clearHistory: vi.fn<Answer>(),
  };
  const info = (f: Screen) => f.componentInstance as CaseScreen;

  const rows: Row[] = [
    { name: 'case: 点赞', module: CaseinfoPageModule, page: CaseinfoPage, request: () => cases.addPraise, tap: (f) => info(f).toZan() },
    {
      name: 'case: a comment\'s like',
      module: CaseinfoPageModule,
      page: CaseinfoPage,
      request: () => cases.addCommentPraise,
      // The comment is read at tap time, so the page must have loaded its list before the tap.
      tap: (f) => info(f).dianzan(info(f).data3()[0]),
    },
    {
      name: 'case: 发送 a comment',
      module: CaseinfoPageModule,
      page: CaseinfoPage,
      request: () => cases.addComment,
      // The message has to be set before sending, so that the tap has a comment to send.
      tap: (f) => {
        info(f).msgword.set('很好的病例');
        info(f).sendWrap();
      },
    },
    {
      name: 'drafts: 删除 a draft',
      module: CasecenterdraftlistPageModule,
      page: CasecenterdraftlistPage,
      request: () => cases.deleteDraftCase,
      // The promise is dropped because a tap must return at once, leaving its request pending
      // while the next tap follows.
      tap: (f) => void (f.componentInstance as { delete(row: { id: string }): Promise<void> }).delete({ id: 'd1' }),
    },
    {
      name: 'search: 清空 the history',
      module: CasesearchPageModule,
      page: CasesearchPage,
      request: () => cases.clearHistory,
      tap: (f) => void (f.componentInstance as { clear(): Promise<void> }).clear(),
    },
  ];

  beforeEach(() => {
    // The mocks live as long as the describe block, so calls counted for one row would otherwise
    // add to the next; the default answers stay.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(),
        { provide: CaseData, useValue: cases },
        { provide: CustService, useValue: { checkHasNickname: vi.fn(async () => ok(true)) } },
        { provide: LoginService, useValue: { loginStatus: vi.fn(async () => true) } },
        { provide: PushService, useValue: { regist: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), back: vi.fn() } },
        { provide: ActivatedRoute, useValue: queryRoute({ id: '1' }).route },
      ],
    });
  });

  // Opening is awaited first, so the screen's own loading is started before taps are counted.
  it.each(rows)('$name sends one request while the first is out, and the next after its answer', async (row) => {
    const fixture = await openForTap(row);
    await expectOneRequest(fixture, row.request(), () => row.tap(fixture));
  });
});
