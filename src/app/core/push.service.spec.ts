import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { MessageData } from '../messages/message.service';
import { AppConstants, EventTopic } from './app-constants';
import { EventService } from './event.service';
import { PUSH } from './platform/push.token';
import { WebPush } from './platform/push.web';
import { webDevice } from './platform/web-device';
import { CHAT_OPEN_TOPIC, PUSH_OPEN_TOPIC, PushService } from './push.service';
import { nextRequest, queryOf } from './testing/http';
import { MemoryStorage } from './testing/memory-storage';

describe('PushService', () => {
  let push: PushService;
  let device: WebPush;
  let http: HttpTestingController;
  let store: MemoryStorage;
  // Topic and payload pairs in the order of publishing, so comparing the whole list checks the
  // order as well.
  let heard: [string, unknown][];

  beforeEach(() => {
    // Must come before the new `WebPush`, so that badge, tags and handlers of an earlier test are
    // not carried over.
    delete webDevice()['push'];
    webDevice()['emulate'] = 'android';
    // This listener registry is static and outlives the test bed; old subscriptions would
    // otherwise remain in it.
    AppConstants.LISTENERS.clear();
    store = new MemoryStorage();
    device = new WebPush();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
        { provide: PUSH, useValue: device },
        MessageData,
        PushService,
      ],
    });
    push = TestBed.inject(PushService);
    http = TestBed.inject(HttpTestingController);
    heard = [];
    // The notification setting is only logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const events = TestBed.inject(EventService);
    // Subscribed before any test starts the service, so even events published at once are heard.
    for (const topic of [PUSH_OPEN_TOPIC, CHAT_OPEN_TOPIC, EventTopic.messageTopic]) {
      events.subscribe(topic, (payload?: unknown) => heard.push([topic, payload]));
    }
  });

  afterEach(() => {
    delete webDevice()['emulate'];
    // Fails a test that leaves a request unanswered, which also proves that the other tests send
    // none.
    http.verify();
  });

  it('starts the platform on a device with a clean badge', async () => {
    device.state.appBadge = 3;
    push.initJpush();
    // `initJpush` is not awaited here, so the test polls until the platform reports its start.
    await vi.waitFor(() => expect(device.state.initialised).toBe(true));
    expect(device.state.appBadge).toBe(0);
  });

  it('does not touch the platform off a device', () => {
    delete webDevice()['emulate'];
    push.initJpush();
    expect(device.state.initialised).toBe(false);
  });

  it('publishes a tapped ordinary notice, then the unread reload', () => {
    push.initJpush();
    const notice = { alert: '新品到货', extras: { msgChannel: 1603, productId: 8 } };
    device.state.openNotice(notice);
    // Checked without waiting: both events must be out by the time `openNotice` returns, with the
    // notice itself as the first payload.
    expect(heard).toEqual([
      [PUSH_OPEN_TOPIC, notice],
      [EventTopic.messageTopic, undefined],
    ]);
  });

  it('installs its handlers once even when started twice', () => {
    push.initJpush();
    push.initJpush();
    device.state.openNotice({ alert: 'x' });
    // Counts the events of one tap; a second set of handlers would make it two.
    expect(heard.filter(([t]) => t === PUSH_OPEN_TOPIC)).toHaveLength(1);
  });

  it('publishes the unread reload at once and the chat sender when the lookup answers', async () => {
    push.initJpush();
    device.state.openNotice({ _j_type: 'jmessage', _j_msgid: 'jg-1' });
    // The reload does not wait for the lookup, which is still unanswered here. The sender follows
    // as the second entry.
    expect(heard).toEqual([[EventTopic.messageTopic, undefined]]);
    const req = await nextRequest(http);
    expect(queryOf(req)).toContainEqual(['jg_msg_id', 'jg-1']);
    // `from_id` becomes the username and `from_name`, taken from `attrs`, the nickname.
    req.flush({ success: true, content: { from_id: 'seller-9' }, attrs: { from_name: '牙科器械专营店' } });
    await vi.waitFor(() =>
      expect(heard[1]).toEqual([CHAT_OPEN_TOPIC, { from: { username: 'seller-9', nickname: '牙科器械专营店' } }]),
    );
  });

  it('publishes no chat sender when the lookup fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push.initJpush();
    device.state.openNotice({ _j_type: 'jmessage', _j_msgid: 'jg-1' });
    (await nextRequest(http)).error(new ProgressEvent('error'));
    // The logged error marks the moment the failure was handled; only then does the missing chat
    // event prove anything.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(heard.map(([t]) => t)).toEqual([EventTopic.messageTopic]);
  });

  it('publishes only the unread reload for a notice received in the foreground', () => {
    push.initJpush();
    device.state.receiveNotice({ alert: 'x' });
    expect(heard).toEqual([[EventTopic.messageTopic, undefined]]);
  });

  it.each<[string, string | undefined, string | null, object]>([
    ['signed in on a device', 'android', JSON.stringify({ custId: '42', tokenId: 't' }), { cust_id: '42', register_id: 'rid-1' }],
    ['without a customer record', 'android', null, { cust_id: '', register_id: 'rid-1' }],
    ['in a browser', undefined, JSON.stringify({ custId: '42', tokenId: 't' }), { cust_id: '42', register_id: '' }],
  ])('registers the device %s', async (_name, emulate, cust, body) => {
    if (emulate) webDevice()['emulate'] = emulate;
    else delete webDevice()['emulate'];
    // The customer record is stored as JSON text, so the service has to parse it to find `custId`.
    if (cust) store.values.set('custInfo', cust);
    device.state.registrationId = 'rid-1';
    // Kept as a promise, because it settles only after the request below is answered; awaiting it
    // here would block the test.
    const done = push.regist();
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/common/push/regist');
    expect(req.request.body).toEqual(body);
    req.flush({ success: true });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it('tags the device by its platform', async () => {
    push.setTags();
    await vi.waitFor(() => expect(device.state.tags).toEqual(['android']));
    // Changing the platform between two calls shows that it is read on each call, and that the new
    // tag replaces the old one instead of joining it.
    webDevice()['emulate'] = 'ios';
    push.setTags();
    await vi.waitFor(() => expect(device.state.tags).toEqual(['ios']));
  });
});
