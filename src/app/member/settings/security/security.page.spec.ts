/*
 * Tests SecurityPage together with the real IdentityCheckComponent inside it, whose template is
 * emptied so that only its logic runs. open() builds the page for given query parameters, check()
 * reaches the child's state, and proof() is what the child hands on once a code is entered. The
 * modal is a fake that stays open until a test calls closeWith(), so opening the form and reacting
 * to its result can be examined separately.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { MemberService } from '../../member.service';
import { IdentityCheckComponent, IdentityProof } from '../identity-check/identity-check.component';
import { SecurityPage, forgetOf } from './security.page';
import { UpdateSecurityComponent } from './update-security/update-security.component';

/**
 * The part of the check's state and methods that the tests touch; check() casts the component to
 * it.
 */
interface Check {
  showMobile: string;
  vetificationCode: string;
  isShow: boolean;
  sendDisabled: boolean;
  canNext: boolean;
  getV(): void;
  hideAlert(sent: boolean): void;
  goNext(): void;
}

const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });

describe('SecurityPage', () => {
  let fixture: ComponentFixture<SecurityPage>;
  // Assigned when the page calls onDidDismiss(), so a test must first let the page open the modal
  // and only then call this.
  let closeWith: (data: unknown) => void;
  const modals = {
    create: vi.fn<(options: unknown) => Promise<{ present(): Promise<void>; onDidDismiss(): Promise<{ data: unknown }> }>>(async () => ({
      present: async () => undefined,
      // The promise stays pending until closeWith() supplies the data, as a real modal waits for
      // the customer.
      onDidDismiss: () => new Promise<{ data: unknown }>((resolve) => (closeWith = (data) => resolve({ data }))),
    })),
  };
  const nav = { back: vi.fn(async () => undefined) };
  const validateMobile = vi.fn<() => Promise<ApiResult>>();

  beforeEach(() => {
    vi.useFakeTimers();
    modals.create.mockClear();
    nav.back.mockClear();
    validateMobile.mockResolvedValue(ok('13800138000'));
  });
  afterEach(() => {
    // The forgetOf cases create no fixture, hence the optional call.
    fixture?.destroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function open(query: Record<string, string>) {
    // The schema accepts the Ionic and other custom tags in the page's template, so their modules
    // need not be imported.
    TestBed.configureTestingModule({
      declarations: [SecurityPage, IdentityCheckComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: MemberService, useValue: { getValidateMobile: validateMobile } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // The check's own markup (its dialog, its fields) is not what is tested here.
    TestBed.overrideComponent(IdentityCheckComponent, { set: { template: '' } });
    fixture = TestBed.createComponent(SecurityPage);
    fixture.detectChanges();
    // Advancing by 0 ms lets the pending promises deliver the verified number without moving any
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
  }
  const check = () => fixture.debugElement.query(By.directive(IdentityCheckComponent)).componentInstance as unknown as Check;
  const proof = (): IdentityProof => ({ mobile: '13800138000', code: '123456' });

  // Only an absent parameter and the text 'false' mean no; an empty text already counts as yes.
  it.each<[string | null, boolean]>([
    [null, false],
    ['false', false],
    ['true', true],
    ['', true],
    ['1', true],
  ])('forget %j replaces a forgotten pay password: %s', (value, forget) => {
    expect(forgetOf(value)).toBe(forget);
  });

  it('shows the verified number masked; the code may be sent only once it is there, and not while counting down', async () => {
    // First round: the server knows no number, so sending is disabled and getV() must not open the
    // dialog.
    validateMobile.mockResolvedValue(ok(''));
    await open({});
    expect(check().sendDisabled).toBe(true);
    check().getV();
    expect(check().isShow).toBe(false);
    fixture.destroy();
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // the second open().
    TestBed.resetTestingModule();
    validateMobile.mockResolvedValue(ok('13800138000'));
    await open({});
    expect(check().showMobile).toBe('138****8000');
    check().getV();
    expect(check().isShow).toBe(true);
    // true reports that a code was sent: the dialog closes and sending is disabled again, this
    // time although a number is present.
    check().hideAlert(true);
    expect([check().isShow, check().sendDisabled]).toEqual([false, true]);
  });

  it('"下一步" needs a code of six and hands on the verified number in full with it', async () => {
    await open({});
    const handed: IdentityProof[] = [];
    fixture.debugElement.query(By.directive(IdentityCheckComponent)).componentInstance.next.subscribe((p: IdentityProof) => handed.push(p));
    check().vetificationCode = '12345';
    // Five characters hand nothing on, so the list checked at the end holds just the proof from
    // the second try.
    check().goNext();
    check().vetificationCode = '123456';
    check().goNext();
    expect(handed).toEqual([{ mobile: '13800138000', code: '123456' }]);
  });

  // A missing 'from' reaches the form as an empty text and a missing 'forget' as false, so both
  // properties are passed in each case.
  it.each([
    ['the pay-by-balance page', { from: '/tabs/pay/balance' }, { from: '/tabs/pay/balance', forget: false }],
    ['a forgotten pay password', { forget: 'true' }, { from: '', forget: true }],
  ])('for %s opens the form with the number, the code and the way back', async (_name, query, props) => {
    await open(query);
    (fixture.componentInstance as unknown as { next(p: IdentityProof): void }).next(proof());
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.create).toHaveBeenCalledWith({
      component: UpdateSecurityComponent,
      componentProps: { mobile: '13800138000', vetificationCode: '123456', ...props },
      animated: false,
      showBackdrop: true,
    });
  });

  // The code is emptied only when the form reports reload: true, and going back also needs a
  // 'from'. The back key closes the modal without data, which must count as unset and keep
  // '123456'.
  it.each([
    ['set, with a page to go back to', { from: '/tabs/member/manage/account' }, { reload: true, from: '/tabs/member/manage/account' }, '', 1],
    ['set, asked from nowhere', {}, { reload: true }, '', 0],
    ['closed unset', { from: '/tabs/member/manage/account' }, { reload: false }, '123456', 0],
    ['closed by the back key', { from: '/tabs/member/manage/account' }, undefined, '123456', 0],
  ])('the form %s: the code left %j, back %i time(s)', async (_name, query, data, code, backs) => {
    await open(query);
    check().vetificationCode = '123456';
    (fixture.componentInstance as unknown as { next(p: IdentityProof): void }).next(proof());
    // Gives the page time to create the modal and start waiting for its dismissal; closeWith does
    // not belong to this modal before that.
    await vi.advanceTimersByTimeAsync(0);
    closeWith(data);
    await vi.advanceTimersByTimeAsync(0);
    expect(check().vetificationCode).toBe(code);
    expect(nav.back).toHaveBeenCalledTimes(backs);
  });
});
