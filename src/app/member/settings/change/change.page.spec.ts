/*
 * Puts three page classes through one test body, with a table giving each its SMS code purpose and
 * the path of the form that follows. A page is constructed directly in an injection context, its
 * type is compared, and next() is called with a proof. The outcome is read from the faked
 * NavController and from the IdentityCode service.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { SmsCodeType } from '../../../account/sms-code.service';
import { ChangephonePage } from '../changephone/changephone.page';
import { ChangesecurityPage } from '../changesecurity/changesecurity.page';
import { IdentityProof } from '../identity-check/identity-check.component';
import { IdentityCode } from '../security-rules';
import { ChangePage } from './change.page';

/**
 * The shape through which the test body addresses all three classes, reached by a cast that the
 * compiler does not verify.
 */
interface Shown {
  type: string;
  next(proof: IdentityProof): void;
}

// The three identity checks before a change differ only in the code's purpose and the next form.
describe('identity checks before a change', () => {
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Type<unknown>, string, string]>([
    ['the login password', ChangePage, SmsCodeType.changePwd, '/tabs/member/manage/change/changepassword'],
    ['the phone', ChangephonePage, SmsCodeType.changePhone, '/tabs/member/manage/changephone/updatephone'],
    ['the pay password', ChangesecurityPage, SmsCodeType.payPwd, '/tabs/member/manage/changesecurity/updatephone'],
  ])('for %s: the number goes in the address, the code only in memory, once', (_name, page, type, path) => {
    const check = TestBed.runInInjectionContext(() => new (page as new () => Shown)());
    expect(check.type).toBe(type);
    check.next({ mobile: '13800138000', code: '123456' });
    // The query parameters are compared as a whole, so a code added beside the number would fail
    // here.
    expect(nav.navigateForward).toHaveBeenCalledWith(path, { queryParams: { mobile: '13800138000' } });
    // No fake is provided for IdentityCode, so this is the same instance that a page injects, and
    // it holds what next() handed over.
    const codes = TestBed.inject(IdentityCode);
    // Array elements are evaluated from left to right: the first take() gets the code, the second
    // shows that taking it emptied the store.
    expect([codes.take(), codes.take()]).toEqual(['123456', '']);
  });
});
