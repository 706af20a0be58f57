import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { ApiResult } from '../../../core/core.models';
import { StorageService } from '../../../core/storage.service';
import { UiService } from '../../../core/ui.service';
import { UpdatePasswordService } from '../../update-password.service';
import { EndSignIn } from '../end-sign-in.service';
import { IdentityCode } from '../security-rules';

export const done = (): ApiResult => ({ success: true, msg: '', content: null, attrs: {} });
/**
 * Without a code the key is left out altogether instead of being present as undefined.
 */
export const refused = (msg: string, code?: number): ApiResult => ({ success: false, msg, content: null, attrs: {}, ...(code === undefined ? {} : { code }) });

type Operation = 'change' | 'changeMobile' | 'security' | 'changeSecurity';

/**
 * The account-security forms' world: customer "7" with token "tk", the code the identity check
 * handed over, each change answered from its queue, and what the screen showed (the overlay, the
 * result alerts, each closed at once by "确认") and where it went.
 */
export function securityWorld(query: Record<string, string> = {}, code = '123456') {
  // One queue per operation, so the answers for one change cannot be used up by another.
  const queues: Partial<Record<Operation, (ApiResult | Error)[]>> = {};
  const sent: [Operation, string, string, Record<string, unknown>][] = [];
  const operation =
    (name: Operation) =>
    (custId: string, tokenId: string, body: Record<string, unknown>): Observable<ApiResult> => {
      // Recorded when the method is called, before anyone subscribes. The body is copied so that
      // later changes to that object do not alter the record.
      sent.push([name, custId, tokenId, { ...body }]);
      const next = queues[name]?.shift();
      // A queued result is emitted as a value, even a refusal, while a queued Error fails the
      // stream. With a refusal and then an Error queued, the third call finds nothing and fails
      // with "no answer for" and the operation's name, so a forgotten answer shows up as a failure
      // instead of a hang.
      return next && !(next instanceof Error) ? of(next) : throwError(() => next ?? new Error(`no answer for ${name}`));
    };
  // Overlay and alerts share one log, which lets a test check that the overlay closed before the
  // alert appeared.
  const shown: string[] = [];
  const nav = {
    navigateForward: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    navigateRoot: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    back: vi.fn(async () => undefined),
  };
  const endSignIn = { afterPasswordChange: vi.fn(async () => undefined), toMemberHome: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn<(data?: unknown) => Promise<boolean>>(async () => true) };
  const identity = new IdentityCode();
  // Handed over before any screen is built, because the routed page takes the code in a field
  // initializer.
  identity.handOver(code);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UpdatePasswordService,
        useValue: { change: operation('change'), changeMobile: operation('changeMobile'), security: operation('security'), changeSecurity: operation('changeSecurity') },
      },
      { provide: StorageService, useValue: { getCustInfo: async () => ({ custId: '7', tokenId: 'tk', userName: 'u' }) } },
      {
        provide: UiService,
        useValue: {
          whileLoading: async (message: string, work: () => Promise<unknown>) => {
            shown.push(`overlay ${message}`);
            try {
              // The `await` is needed: returning the bare promise would run `finally` at once and
              // log "closed" while the work was still going on.
              return await work();
            } finally {
              shown.push('closed');
            }
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { header: string; subHeader: string; buttons: string[] }) => {
            shown.push(`alert ${o.subHeader}`);
            // Checked for every alert the forms raise: an empty header and the single confirm
            // button.
            expect([o.header, o.buttons]).toEqual(['', ['确认']]);
            // The dismissal resolves at once, so a form that waits for the customer to confirm
            // goes straight on.
            return { present: async () => undefined, onDidDismiss: async () => ({ role: undefined }) };
          },
        },
      },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: EndSignIn, useValue: endSignIn },
      { provide: IdentityCode, useValue: identity },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  return {
    // Creates the queue on first use and appends after that, so answers are given out in the order
    // they were added.
    answer: (name: Operation, ...answers: (ApiResult | Error)[]) => (queues[name] ??= []).push(...answers),
    /** The changes sent: operation, custId, tokenId, body. */
    sent,
    shown,
    nav,
    endSignIn,
    modal,
    // The screens call `inject` in their fields, which works only inside an injection context. The
    // class is merely constructed, so lifecycle hooks such as `ngOnInit` are left to the test.
    make: <T>(create: () => T): T => TestBed.runInInjectionContext(create),
  };
}

/** A new password typed twice, as the forms hold it. */
export interface Pair {
  password: string;
  password2: string;
  complete: boolean;
  differ: boolean;
  short(value: string): boolean;
}
