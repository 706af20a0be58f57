/*
 * Checks for the classroom taps that change something on the server that a repeated tap sends
 * nothing while the first request is out, and that a tap after the answer sends again. A table row
 * names the module and page to open, the mocked service method to watch and the tap itself.
 * `openForTap` brings up the real page over mocked services, and `expectOneRequest` gets the tap
 * as a function so that it can repeat it.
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
import { ClassroominfoPageModule } from './classroominfo/classroominfo.module';
import { ClassroominfoPage } from './classroominfo/classroominfo.page';
import { ClassroomsearchPageModule } from './classroomsearch/classroomsearch.module';
import { ClassroomsearchPage } from './classroomsearch/classroomsearch.page';
import { CourseService } from './course.service';
import { SignPageModule } from './sign/sign.module';
import { SignPage } from './sign/sign.page';

type Answer = (...args: unknown[]) => Promise<ApiResult>;
type Screen = ComponentFixture<unknown>;

type Row = TapRow;

interface CourseScreen {
  toZanWrap(): void;
  collectionWrap(): void;
  dianzanWrap(commentId: string): void;
  sendWrap(): void;
  msgword: { set(v: string): void };
}
/**
 * `set` is protected in `SignPage`; casting the untyped component instance to this shape lets the
 * test call it.
 */
interface SignScreen {
  set(field: string, value: string): void;
  save(): Promise<void>;
}

describe('classroom taps that change state', () => {
  // The three reads answer at once, which gives the screens a course, the comment c1 and one
  // history entry to work with. The methods that change state have no answer of their own here.
  const courses = {
    loadCourseDetail: vi.fn<Answer>(async () => ok({ id: 'k1', course_name: '种植入门', is_free: 1 }, {})),
    loadCourseComments: vi.fn<Answer>(async () => ok({ rows: [{ id: 'c1', comment: '好' }], totalPage: 1 })),
    addCoursePraise: vi.fn<Answer>(),
    collectCourse: vi.fn<Answer>(),
    addCommentPraise: vi.fn<Answer>(),
    addCourseComment: vi.fn<Answer>(),
    offlineApply: vi.fn<Answer>(),
    loadKey: vi.fn<Answer>(async () => ok(null, { hotKeys: [], searchHistory: ['正畸'] })),
    clearHistory: vi.fn<Answer>(),
  };
  const course = (f: Screen) => f.componentInstance as CourseScreen;
  const info = { module: ClassroominfoPageModule, page: ClassroominfoPage };

  const rows: Row[] = [
    { name: 'course: 点赞', ...info, request: () => courses.addCoursePraise, tap: (f) => course(f).toZanWrap() },
    { name: 'course: 收藏', ...info, request: () => courses.collectCourse, tap: (f) => course(f).collectionWrap() },
    { name: 'course: a comment\'s like', ...info, request: () => courses.addCommentPraise, tap: (f) => course(f).dianzanWrap('c1') },
    {
      name: 'course: 发送 a comment',
      ...info,
      request: () => courses.addCourseComment,
      // The text is written anew on each tap, so a later tap does not depend on what the page left
      // in the box.
      tap: (f) => {
        course(f).msgword.set('讲得清楚');
        course(f).sendWrap();
      },
    },
    {
      name: 'offline sign-up: 提交',
      module: SignPageModule,
      page: SignPage,
      request: () => courses.offlineApply,
      tap: (f) => {
        const form = f.componentInstance as SignScreen;
        // `save` requires visible text in these three fields. With one of them empty it would show
        // a toast and return without a request.
        form.set('contact_name', '王明');
        form.set('contact_tel', '13800138000');
        form.set('hope_city', '上海');
        // Not awaited: `save` stays pending until the mocked call is answered, and the second tap
        // has to fall into that time.
        void form.save();
      },
    },
    {
      name: 'search: 清空 the history',
      module: ClassroomsearchPageModule,
      page: ClassroomsearchPage,
      request: () => courses.clearHistory,
      tap: (f) => void (f.componentInstance as { clear(): Promise<void> }).clear(),
    },
  ];

  beforeEach(() => {
    // The mocks are shared by all rows, so the calls recorded for the row before must go. Clearing
    // keeps the implementations, and the three reads go on answering.
    vi.clearAllMocks();
    // The providers listed here follow the shared ones because Angular takes the last for a token
    // given twice. The route's `id` k1 is also what `SignPage` puts into `course_id`.
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(),
        { provide: CourseService, useValue: courses },
        { provide: CustService, useValue: { checkHasNickname: vi.fn(async () => ok(true)) } },
        { provide: LoginService, useValue: { loginStatus: vi.fn(async () => true) } },
        { provide: PushService, useValue: { regist: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), back: vi.fn() } },
        { provide: ActivatedRoute, useValue: queryRoute({ id: 'k1' }).route },
      ],
    });
  });

  it.each(rows)('$name sends one request while the first is out, and the next after its answer', async (row) => {
    const fixture = await openForTap(row);
    await expectOneRequest(fixture, row.request(), () => row.tap(fixture));
  });
});
