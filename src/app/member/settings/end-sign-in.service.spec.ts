import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { EventTopic, GlobalFlags } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { EndSignIn } from './end-sign-in.service';

describe('EndSignIn', () => {
  it('blanks the record before anyone hears of it, then opens the root and unbinds push', async () => {
    const store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: '张', custId: '7' }));
    store.values.set('lastTokenId', 'L');
    const steps: string[] = [];
    const custIdNow = () => JSON.parse(String(store.values.get('custInfo'))).custId;
    const events = {
      publish: vi.fn((topic: string, ...args: unknown[]) => steps.push(`${topic}(${args.join()}) custId="${custIdNow()}"`)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: store },
        { provide: EventService, useValue: events },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async (r: string) => steps.push('root ' + r)) } },
        { provide: PushService, useValue: { regist: vi.fn(async () => steps.push(`regist custId="${custIdNow()}"`)) } },
      ],
    });
    GlobalFlags.tabIndex = 4;
    await TestBed.inject(EndSignIn).run('/tabs/home');
    expect(steps).toEqual([
      `${EventTopic.cartTopic}(refresh) custId=""`,
      `${EventTopic.memberTopic}() custId=""`,
      'root /tabs/home',
      `${EventTopic.messageTopic}(0) custId=""`,
      'regist custId=""',
    ]);
    expect(GlobalFlags.tabIndex).toBe(0);
    expect(store.values.has('lastTokenId')).toBe(false);
    expect(JSON.parse(String(store.values.get('custInfo')))).toEqual({ tokenId: 'tk', userName: '', custId: '' });
  });
});
