/*
 * Checks that the ways of losing a sign-in leave the same stored record and announce it in the
 * same order. The stubs for events, navigation and push append to one steps list, and the event
 * and push stubs add the custId stored at that moment. A step that ran before the record was
 * cleared would carry custId="7" and fail the comparison. Store and steps are renewed before each
 * test, while exit and GlobalFlags outlive it and are set back there.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { ForgetSignIn } from '../../account/forget-sign-in';
import { LoginService } from '../../account/login.service';
import { EventTopic, GlobalFlags } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { EndSignIn } from './end-sign-in.service';

/**
 * The brackets hold the event's arguments joined by commas, so a publish without arguments gives
 * () and one with 0 gives (0).
 */
const CART = `${EventTopic.cartTopic}(refresh) custId=""`;
const MEMBER = `${EventTopic.memberTopic}() custId=""`;
const MESSAGES = `${EventTopic.messageTopic}(0) custId=""`;
const PUSH = 'regist custId=""';

describe('every end of a sign-in', () => {
  let store: MemoryStorage;
  let steps: string[];
  const exit = vi.fn();

  beforeEach(() => {
    store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: '张', custId: '7' }));
    store.values.set('lastTokenId', 'L');
    store.values.set('historyLastTokenId', 'H');
    steps = [];
    const custIdNow = () => JSON.parse(String(store.values.get('custInfo'))).custId;
    const events = {
      publish: vi.fn((topic: string, ...args: unknown[]) => steps.push(`${topic}(${args.join()}) custId="${custIdNow()}"`)),
    };
    exit.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: store },
        { provide: EventService, useValue: events },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async (r: string) => steps.push('root ' + r)) } },
        { provide: PushService, useValue: { regist: vi.fn(async () => steps.push(`regist custId="${custIdNow()}"`)) } },
        { provide: LoginService, useValue: { exit } },
      ],
    });
    // A start value that is neither 0 nor 4: the refused-token row expects 2 back, which shows
    // that this path leaves the tab alone.
    GlobalFlags.tabIndex = 2;
  });

  // Each clears the record and the token history before anyone hears of it, then has the tab bar
  // ask its badges again (cart and messages), the member and home pages reload, and push unbound.
  it.each<[string, () => Promise<void>, string[], number]>([
    ['sign-out', () => TestBed.inject(EndSignIn).run('/tabs/member'), [CART, MEMBER, 'root /tabs/member', MESSAGES, PUSH], 0],
    ['account closing', () => TestBed.inject(EndSignIn).run('/tabs/home'), [CART, MEMBER, 'root /tabs/home', MESSAGES, PUSH], 0],
    [
      'a new login password, the sign-out answered',
      async () => {
        exit.mockResolvedValue({ success: true, msg: '', content: null, attrs: {} });
        await TestBed.inject(EndSignIn).afterPasswordChange();
      },
      [CART, MEMBER, 'root /tabs/member', MESSAGES, PUSH],
      4,
    ],
    [
      'a new login password, the sign-out lost',
      async () => {
        // The rejection must not stop the forgetting: afterPasswordChange swallows it, so the
        // steps equal those of the answered row.
        exit.mockRejectedValue(new Error('offline'));
        await TestBed.inject(EndSignIn).afterPasswordChange();
      },
      [CART, MEMBER, 'root /tabs/member', MESSAGES, PUSH],
      4,
    ],
    ['a refused token', () => TestBed.inject(ForgetSignIn).run(), [CART, MEMBER, MESSAGES, PUSH], 2],
  ])('%s forgets the sign-in as sign-out does', async (_, end, expected, tabIndex) => {
    // The row's function looks up its service only now, because the table is built before
    // beforeEach has configured the module.
    await end();
    expect(steps).toEqual(expected);
    expect(GlobalFlags.tabIndex).toBe(tabIndex);
    expect(store.values.has('lastTokenId')).toBe(false);
    expect(store.values.has('historyLastTokenId')).toBe(false);
    // The record is rewritten, not removed: tokenId stays while userName and custId become empty.
    expect(JSON.parse(String(store.values.get('custInfo')))).toEqual({ tokenId: 'tk', userName: '', custId: '' });
  });

  it('a new login password ends the sign-in on the server first', async () => {
    // The stub writes to the same steps list, so index 0 shows that exit was called before the
    // first event.
    exit.mockImplementation(async () => {
      steps.push('exit');
      return { success: true, msg: '', content: null, attrs: {} };
    });
    await TestBed.inject(EndSignIn).afterPasswordChange();
    expect(steps[0]).toBe('exit');
  });
});
