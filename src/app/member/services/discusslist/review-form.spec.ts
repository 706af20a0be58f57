/*
 * Checks the review form in two parts: the pure functions that word, count and build a review, and
 * the ReviewForm object that sends it. The makeForm helper builds a form around one given reply
 * and refills the shared discuss, toast and publish mocks, so it has to run before they are
 * inspected. The later tests check what was sent, what the customer was told and whether the
 * entries survived.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { REVIEW_TAGS, ReviewForm, gradeWord, remainingText, reviewBody } from './review-form';

const ALL_ON = REVIEW_TAGS.map(() => true);

describe('review form rules', () => {
  it.each<[number, string]>([
    [5, '好评'],
    [4, '中评'],
    [3, '中评'],
    [2, '中评'],
    [1, '差评'],
  ])('a score of %i reads %j', (star, word) => {
    expect(gradeWord(star)).toBe(word);
  });

  // The score goes out in the type it came in, 3 or '3'. Tags are matched by index, so true at 1,
  // 3 and 4 picks the second, fourth and fifth.
  it.each<[string, number | string, readonly boolean[], string[]]>([
    ['the modal sends the score as a number', 3, ALL_ON, ['是正品', '发货快', '包装好', '服务好', '价格低']],
    ['the page sends it as its digit', '3', ALL_ON, ['是正品', '发货快', '包装好', '服务好', '价格低']],
    ['the tags keep their order', 5, [false, true, false, true, true], ['发货快', '服务好', '价格低']],
    ['no tag sends an empty list', 5, [false, false, false, false, false], []],
  ])('%s', (_name, star, active, labels) => {
    const body = reviewBody('O1', 'P1', star, '  好用 ', active);
    expect(body).toEqual({ orderId: 'O1', productId: 'P1', star, discuss_content: '  好用 ', labels });
    // toEqual ignores key order, so the order of the sent fields is checked on its own.
    expect(Object.keys(body)).toEqual(['orderId', 'productId', 'star', 'discuss_content', 'labels']);
  });

  // The counter is 500 minus the text's length: two characters leave 498 and 500 leave 0.
  it.each<[string, string]>([
    ['', '还可以输入500字'],
    ['牙科', '还可以输入498字'],
    ['字'.repeat(500), '还可以输入0字'],
  ])('the counter under %j', (text, shown) => {
    expect(remainingText(text)).toBe(shown);
  });
});

describe('ReviewForm', () => {
  let discuss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let publish: ReturnType<typeof vi.fn>;

  // Takes the reply as a function, so a rejected promise is created when the form sends and not
  // while the case table is built.
  function makeForm(answer: () => Promise<ApiResult>): ReviewForm {
    discuss = vi.fn(answer);
    toast = vi.fn(() => Promise.resolve());
    publish = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: { discuss } },
        { provide: UiService, useValue: { presentToast: toast } },
        { provide: EventService, useValue: { publish } },
      ],
    });
    return TestBed.runInInjectionContext(() => new ReviewForm());
  }

  // The msg is a text that the toast checks would catch if the form showed it.
  const answer = (success: boolean, code?: number): ApiResult => ({ success, msg: '服务器的话', content: null, attrs: {}, code });

  it('sends one review however often it is tapped, then announces it', async () => {
    // Keeps the first request open until settle is called, so the second tap falls inside its
    // flight.
    let settle!: (a: ApiResult) => void;
    const form = makeForm(() => new Promise((res) => (settle = res)));
    form.text.set('好');
    const first = form.discuss('O1', 'P1', (n) => n);
    const second = form.discuss('O1', 'P1', (n) => n);
    // Awaited before settle, so the second call must finish without waiting for the first;
    // otherwise the test would hang.
    expect(await second).toBe(false);
    settle(answer(true));
    expect(await first).toBe(true);
    expect(discuss).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledWith('memberTopic');
    expect(toast).toHaveBeenCalledWith('评价成功');
  });

  it.each<[string, () => Promise<ApiResult>, string[]]>([
    ['a refusal shows the system error, not the server text', () => Promise.resolve(answer(false, -3)), ['系统错误,请联系客服']],
    ['a refusal for a signed-out customer shows nothing', () => Promise.resolve(answer(false, -1)), []],
    ['a lost request shows the system error', () => Promise.reject(new Error('offline')), ['系统错误,请联系客服']],
  ])('%s and keeps the entries', async (_name, reply, toasts) => {
    const form = makeForm(reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    form.text.set('好用');
    form.star(2);
    expect(await form.discuss('O1', 'P1', (n) => n)).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(publish).not.toHaveBeenCalled();
    // A score of 2 differs from the starting 5, so a reset would be noticed.
    expect([form.text(), form.starNum()]).toEqual(['好用', 2]);
  });

  it.each(['', '  ', '\u3000', '\u200B\u200B', '\u200F', '\u202E\u2066', '\uFEFF \u2060'])(
    'a text %j that shows nothing is refused and kept',
    async (typed) => {
      const form = makeForm(() => Promise.resolve(answer(true)));
      form.text.set(typed);
      expect(await form.discuss('O1', 'P1', (n) => n)).toBe(false);
      expect(toast).toHaveBeenCalledWith('请填写评价内容');
      expect(discuss).not.toHaveBeenCalled();
      expect(form.text()).toBe(typed);
    },
  );

  it('a real character beside blanks is sent', async () => {
    const form = makeForm(() => Promise.resolve(answer(true)));
    form.text.set('\u200B好 ');
    expect(await form.discuss('O1', 'P1', (n) => n)).toBe(true);
  });
});
