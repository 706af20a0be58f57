/*
 * Tests the classroom home without rendering it: the page is built as a plain object inside an
 * injection context, with mocks for navigation, browser and course data. One half follows banner
 * taps to the right opener, the other feeds index answers and checks lists and the error flag. The
 * mocks are shared by the tests and their call records are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { CourseService } from '../course.service';
import { ClassroomPage } from './classroom.page';

describe('ClassroomPage', () => {
  const nav = { navigateForward: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => undefined) };
  const courses = { getIndex: vi.fn() };

  function create(): ClassroomPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: CourseService, useValue: courses },
        { provide: LoginService, useValue: { loginStatus: async () => false } },
      ],
    });
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context. ngOnInit does not run here, so no index is requested until a test calls initIndex()
    // itself.
    return TestBed.runInInjectionContext(() => new ClassroomPage());
  }

  // Without this the "not called" checks would see the taps of earlier tests.
  beforeEach(() => vi.clearAllMocks());

  it.each<[string, unknown[] | null]>([
    ['course88', ['/tabs/classroom/classroominfo', { animated: false, queryParams: { id: '88' } }]],
    ['5f3a9c2e8b7d4a1f6e0c9b21', ['/tabs/product', { animated: false, queryParams: { productId: '5f3a9c2e8b7d4a1f6e0c9b21' } }]],
    ['#', null],
    ['abc', null],
  ])('the banner %s', (url, navigation) => {
    create().toBannerUrl({ url, img_url: '' });
    // A row with null expects that the tap opens no screen at all.
    if (navigation) expect(nav.navigateForward).toHaveBeenCalledWith(...navigation);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('an https banner opens in the system browser', () => {
    create().toBannerUrl({ url: 'https://www.example.com/a', img_url: '' });
    expect(browser.open).toHaveBeenCalledWith('https://www.example.com/a');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['banners that are a text', { banners: 'b.png', hotCourses: [{ id: '1' }] }],
    ['categories that are a number', { sorts: 3, hotCourses: [{ id: '1' }] }],
    ['newest courses that are a record', { newCourses: { 0: { id: '2' } }, hotCourses: [{ id: '1' }] }],
    ['popular courses that are a text', { hotCourses: '1,2' }],
  ])('an index with %s is a failed load, never an empty classroom', async (_name, attrs) => {
    // The cast reaches members that are protected on the class.
    const page = create() as unknown as { initIndex(): Promise<void>; loadError(): boolean; hotCourses(): unknown[] };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    courses.getIndex.mockResolvedValueOnce({ success: true, msg: '', content: null, attrs });
    await page.initIndex();
    expect(page.loadError()).toBe(true);
    expect(page.hotCourses()).toEqual([]);
    logged.mockRestore();
    // Empty and null lists are valid, unlike the malformed ones above; this second load also shows
    // that a success clears the earlier error.
    courses.getIndex.mockResolvedValueOnce({ success: true, msg: '', content: null, attrs: { banners: [], sorts: null } });
    await page.initIndex();
    expect(page.loadError()).toBe(false);
  });

  it('keeps empty lists when the index is refused or fails, and cuts lecturers to eight characters', async () => {
    const page = create() as unknown as { initIndex(): Promise<void>; hotCourses(): { teacherShort: string }[]; banners(): unknown[] };
    // The refused answer carries a banner on purpose: it must not be shown.
    courses.getIndex.mockResolvedValueOnce({ success: false, msg: '', content: null, attrs: { banners: [{ url: 'x' }] } });
    await page.initIndex();
    expect(page.banners()).toEqual([]);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    courses.getIndex.mockRejectedValueOnce(offline);
    await page.initIndex();
    expect(page.banners()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('classroom index failed', offline);
    logged.mockRestore();
    courses.getIndex.mockResolvedValueOnce({
      success: true,
      msg: '',
      content: null,
      attrs: { hotCourses: [{ id: '1', courseTeacherName: '李文华口腔正畸学教授' }] },
    });
    await page.initIndex();
    // The name has ten characters: eight stay and an ellipsis replaces the last two.
    expect(page.hotCourses()[0].teacherShort).toBe('李文华口腔正畸学…');
    expect(page.banners()).toEqual([]);
  });
});
