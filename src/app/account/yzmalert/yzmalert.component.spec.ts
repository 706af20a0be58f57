/*
 * Tests the dialog that shows a captcha picture and asks the server to send an SMS code. The real
 * component and its HTTP calls run against a mock backend, an in-memory store and recorded
 * overlays. `create` opens the dialog and waits for its picture, `send` fills the entry and taps
 * the button, and the test then answers the request and checks label, events, alerts and toasts.
 * Requests must be answered within their test, because the closing check fails on leftovers. A
 * small host page covers the dialog's place in a real screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { nextRequest, queryOf } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { redraw } from '../../core/testing/redraw';
import { YzmAlertComponent } from './yzmalert.component';
import { YzmAlertModule } from './yzmalert.module';

/** Records what a dialog presents through one of the kit's overlay controllers. */
class Presented {
  /**
   * Filled by `present`, not by `create`, so options prepared but never presented do not count as
   * shown.
   */
  readonly shown: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>) {
    return { present: async () => void this.shown.push(options) };
  }
}

/**
 * Eleven characters, the length the dialog accepts; the rejected numbers further down have ten,
 * twelve or none.
 */
const MOBILE = '13800138000';

@Component({
  // A screen as the router outlet holds it.
  template: `<ion-router-outlet>
    <div class="screen">
      <div class="content">
        <app-yzmalert [isShow]="open" mobile="13800138000" type="1"></app-yzmalert>
      </div>
    </div>
  </ion-router-outlet>`,
  standalone: false,
})
class PageHost {
  open = false;
}

/**
 * The schema lets the template use `ion-router-outlet` as an unknown element, without loading the
 * kit's own component.
 */
@NgModule({
  declarations: [PageHost],
  imports: [YzmAlertModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class PageHostModule {}

describe('captcha-then-SMS dialog', () => {
  let fixture: ComponentFixture<YzmAlertComponent>;
  let el: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryStorage;
  let alerts: Presented;
  let toasts: Presented;
  let events: boolean[];

  // Subscribes before the inputs are set, so no event is missed. `inputs` is spread last and
  // overrides the defaults even with undefined, which the test of unknown types needs. The wait is
  // there because the picture's address appears only after the token has been read from the store.
  async function create(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(YzmAlertComponent);
    events = [];
    fixture.componentInstance.childEvent.subscribe((v) => events.push(v));
    set({ isShow: true, mobile: MOBILE, type: '1', ...inputs });
    await vi.waitFor(() => expect(fixture.componentInstance['verificationSrc']()).not.toBe(''));
  }

  // `setInput` goes through Angular's input handling, so the component sees a change as it would
  // from a bound template; the redraw then brings it to the DOM.
  function set(inputs: Record<string, unknown>) {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    redraw(fixture);
    el = fixture.nativeElement as HTMLElement;
  }

  const q = <T extends HTMLElement>(s: string) => el.querySelector<T>(s);
  // Draws first, because the address can change after an await with no redraw following. An empty
  // string means that no picture is shown.
  const picture = () => {
    redraw(fixture);
    return q<HTMLImageElement>('.yzm-picture')?.getAttribute('src') ?? '';
  };
  // Undefined while the dialog is hidden, so a comparison with a label also proves that it is
  // open.
  const label = () => {
    redraw(fixture);
    return q('.yzm-send')?.textContent?.trim();
  };
  const alertTexts = () => alerts.shown.map((a) => a['message']);

  function type(text: string) {
    const entry = q<HTMLInputElement>('.yzm-entry');
    if (!entry) throw new Error('the dialog is not shown');
    // No input event follows, so these tests rely on the dialog reading the field itself when it
    // sends.
    entry.value = text;
  }

  // Without an argument the entry is left as it stands; an empty string clears it. A missing send
  // button is passed over silently, whereas a missing entry throws.
  function send(text?: string) {
    if (text !== undefined) type(text);
    q('.yzm-send')?.click();
  }

  /** Lets the dialog run what it awaits (the store, the overlays). */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    store = new MemoryStorage();
    // The blank in the token makes its encoding visible in the addresses, and the empty `custId`
    // shows that the dialog works for someone not signed in.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tok en', userName: '', custId: '' }));
    alerts = new Presented();
    toasts = new Presented();
    TestBed.configureTestingModule({
      imports: [YzmAlertModule, PageHostModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open. This also backs the "nothing sent" cases, which do
  // not look for requests themselves.
  afterEach(() => http.verify());

  it('loads the captcha picture for the stored token once, when it is created', async () => {
    await create();
    const url = new URL(picture());
    expect(`${url.origin}${url.pathname}`).toBe(
      `${AppConstants.SERVICE_URL}/service/common/verification`,
    );
    expect([...url.searchParams.keys()]).toEqual(['rd', 'tokenId']);
    // `rd` lies between 0 inclusive and 1 exclusive; it changes the address from one load to the
    // next.
    expect(Number(url.searchParams.get('rd'))).toBeGreaterThanOrEqual(0);
    expect(Number(url.searchParams.get('rd'))).toBeLessThan(1);
    // Checks the raw query, since `searchParams` would decode both `%20` and `+` to a blank and
    // hide which one was sent.
    expect(url.search).toContain('&tokenId=tok%20en');
    expect(q('.yzm-prompt')?.textContent).toContain('请输入红色数字');
    expect(q<HTMLInputElement>('.yzm-entry')?.placeholder).toBe('请输入红色数字');
    expect(label()).toBe('发送');
  });

  it('without a stored record the picture is asked for with an empty token', async () => {
    store.values.clear();
    await create();
    expect(picture()).toMatch(/\?rd=0\.\d+&tokenId=$/);
  });

  it('a tap on the picture loads a new one', async () => {
    await create();
    const first = picture();
    q('.yzm-picture')?.click();
    // Waits because the new address follows asynchronously; the token is the same, so the
    // difference can only come from `rd`.
    await vi.waitFor(() => expect(picture()).not.toBe(first));
  });

  // The first row breaks both rules and still expects the captcha message, so the captcha is
  // tested before the number.
  it.each([
    ['', '1380013800', '验证码不能为空'],
    ['', MOBILE, '验证码不能为空'],
    ['4721', '1380013800', '手机号码错误'],
    ['4721', '138001380001', '手机号码错误'],
    ['4721', '', '手机号码错误'],
  ])('captcha %j with number %j: alert %s, nothing sent', async (captcha, mobile, message) => {
    await create({ mobile });
    send(captcha);
    // Gives the dialog a turn to present its alert; a request sent by mistake would be caught
    // after the test.
    await settle();
    expect(alerts.shown).toEqual([{ header: '提示信息', message, buttons: ['确定'] }]);
    expect(label()).toBe('发送');
    expect(events).toEqual([]);
  });

  it('only the length of the number is tested', async () => {
    // Ten digits and a letter make eleven characters, so the dialog lets it through and the
    // refusal comes from the server.
    await create({ mobile: '1380013800x' });
    send('4721');
    const req = await nextRequest(http);
    expect(queryOf(req)[0]).toEqual(['mobile', '1380013800x']);
    req.flush({ success: false, msg: '手机号码格式不正确' });
    await vi.waitFor(() => expect(alertTexts()).toEqual(['手机号码格式不正确']));
  });

  it.each([
    ['1', '/service/public/register/yzm/send'],
    ['2', '/service/public/updatePwd/yzm/send'],
    ['3', '/service/public/forgetPwd/yzm/send'],
    ['4', '/service/public/mobilecheck/yzm/send'],
    ['5', '/service/public/paypwdcheck/yzm/send'],
    ['6', '/service/public/bindPhone/yzm/send'],
  ])(
    'type %j asks %s; an accepted send reports true and toasts for 3000 ms',
    async (codeType, path) => {
      await create({ type: codeType });
      // Kept for the comparison at the end: an accepted send leaves the picture alone, unlike a
      // refused one.
      const address = picture();
      send('4721');
      // Checked with no await after the tap, so the label must change before the request is
      // answered.
      expect(label()).toBe('发送中...');
      const req = await nextRequest(http);
      expect(req.request.url.split('?')[0]).toBe(AppConstants.SERVICE_URL + path);
      // Compares the first three parameters with their order; whatever follows them is left open.
      expect(queryOf(req).slice(0, 3)).toEqual([
        ['mobile', MOBILE],
        ['yzm', '4721'],
        ['tokenId', 'tok en'],
      ]);
      req.flush({ success: true, msg: '验证码已发送' });
      // The event and the toast are awaited separately, so the test does not depend on which of
      // them comes first.
      await vi.waitFor(() => expect(events).toEqual([true]));
      expect(label()).toBe('发送');
      await vi.waitFor(() =>
        expect(toasts.shown).toEqual([
          { message: '验证码已发送', position: 'top', color: 'light', duration: 3000 },
        ]),
      );
      expect(alerts.shown).toEqual([]);
      expect(picture()).toBe(address);
      // It does not close itself after a send; the host does.
      expect(q('.yzm-box')).not.toBeNull();
    },
  );

  // The match is exact: the number 1 and ' 1' with a leading blank are as unknown as '7'. The
  // label has changed by then and stays, because no answer will come to set it back.
  it.each([['7'], [1], [''], [undefined], [' 1']])(
    'type %j sends nothing and leaves "发送中..."',
    async (codeType) => {
      await create({ type: codeType });
      send('4721');
      await settle();
      // The predicate accepts every request, so this fails on one to any address.
      http.expectNone(() => true);
      expect(label()).toBe('发送中...');
      expect(alerts.shown).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  it('a refused send shows a new picture, then the server message, and "重新发送"; the entry keeps the captcha', async () => {
    await create();
    const before = picture();
    send('4721');
    (await nextRequest(http)).flush({ success: false, msg: '图片验证码错误' });
    await vi.waitFor(() => expect(alertTexts()).toEqual(['图片验证码错误']));
    // Not awaited: once the alert is up, the new picture must already be in place, and that fixes
    // the order of the two steps.
    expect(picture()).not.toBe(before);
    expect(label()).toBe('重新发送');
    expect(q<HTMLInputElement>('.yzm-entry')?.value).toBe('4721');
    expect(events).toEqual([]);
    expect(q('.yzm-box')).not.toBeNull();
  });

  it.each([
    [
      'a transport failure',
      (flush: (b: unknown, o?: object) => void) =>
        flush('', { status: 502, statusText: 'Bad Gateway' }),
    ],
    [
      'an answer that is not JSON',
      (flush: (b: unknown, o?: object) => void) => flush('<html>oops</html>'),
    ],
  ])('%s: "重新发送", a new picture and "系统错误,请联系客服"', async (_, answer) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create();
    const before = picture();
    send('4721');
    const req = await nextRequest(http);
    // Each row decides how the request is answered: one with status 502, the other with a
    // successful status and a body the dialog cannot use. Both must end in the same state.
    answer((b, o) => req.flush(b as string, o));
    await vi.waitFor(() => expect(alertTexts()).toEqual(['系统错误,请联系客服']));
    expect(label()).toBe('重新发送');
    expect(picture()).not.toBe(before);
    expect(events).toEqual([]);
    logged.mockRestore();
  });

  it('two quick taps send two requests, and each answer lands', async () => {
    await create();
    send('4721');
    send('4721');
    let reqs: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      // `match` removes what it finds from the pending list, so the results are gathered over the
      // retries; a request met alone in the first try would otherwise be lost.
      reqs = reqs.concat(http.match(() => true));
      expect(reqs.length).toBe(2);
    });
    reqs[0].flush({ success: true, msg: '验证码已发送' });
    await vi.waitFor(() => expect(events).toEqual([true]));
    // The later answer decides the label: the first send has succeeded, yet the refusal of the
    // second turns it to '重新发送'.
    reqs[1].flush({ success: false, msg: '发送过于频繁' });
    await vi.waitFor(() => expect(label()).toBe('重新发送'));
  });

  it.each([['.yzm-close'], ['.yzm-backdrop']])(
    'closing by %s reports false once and keeps the label',
    async (control) => {
      await create();
      send('4721');
      // The refusal comes first so that the label differs from the initial '发送'; only then can the
      // test see that closing keeps it.
      (await nextRequest(http)).flush({ success: false, msg: '图片验证码错误' });
      await vi.waitFor(() => expect(label()).toBe('重新发送'));
      q(control)?.click();
      redraw(fixture);
      expect(events).toEqual([false]);
      expect(q('.yzm-box')).toBeNull();
      expect(q('.yzm-backdrop')).toBeNull();

      // The host's flag is still set: only a change of the bound value opens it again.
      set({ isShow: true });
      expect(q('.yzm-box')).toBeNull();
      // Passing through false gives the input a real change. The reopened dialog has an empty
      // entry, while its label survives.
      set({ isShow: false });
      set({ isShow: true });
      expect(q<HTMLInputElement>('.yzm-entry')?.value).toBe('');
      expect(label()).toBe('重新发送');
    },
  );

  it('touch moves on the backdrop do not scroll the screen behind', async () => {
    await create();
    // It has to be cancelable: on any other event `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const move = new Event('touchmove', { cancelable: true, bubbles: true });
    q('.yzm-backdrop')?.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it('hidden, it shows nothing but keeps its picture for the next opening', async () => {
    // `create` still waits for the address here, so a dialog that starts hidden must load its
    // picture without being shown.
    await create({ isShow: false });
    expect(q('.yzm-box')).toBeNull();
    set({ isShow: true });
    expect(picture()).toContain('/service/common/verification?rd=');
  });

  it("opened inside a screen's content, it stands over the whole page, title bar included", async () => {
    const host = TestBed.createComponent(PageHost);
    redraw(host);
    const page = (host.nativeElement as HTMLElement).querySelector('.screen');
    // While closed, the dialog sits where the template put it, inside the content; this is the
    // starting point for the move checked below.
    expect(page?.querySelector('.content app-yzmalert')).not.toBeNull();
    host.componentInstance.open = true;
    redraw(host);
    // `:scope >` accepts only a direct child of the screen, so the opened dialog must have left
    // the content element, whose bounds would keep it below the title bar.
    expect(page?.querySelector(':scope > app-yzmalert .yzm-box')).not.toBeNull();
    host.destroy();
  });
});
