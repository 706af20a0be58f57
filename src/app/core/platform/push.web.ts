/*
 * Keeps push state in memory and lets a browser test play incoming notices. A test calls
 * `openNotice` or `receiveNotice` on the shared record, and `emit` passes the payload to the
 * handlers that `addListener` stored for that event. Methods that change something or add a
 * listener note their call, while the getters and `isPushStopped` answer without noting one.
 */
import type { PushEventHandler, PushEventName, PushPort } from './push.port';
import { noteWebCall, webFeature } from './web-device';

interface WebPushState {
  initialised: boolean;
  registrationId: string;
  /** The number on the application's icon. */
  appBadge: number;
  /** The push service's own badge. */
  badge: number;
  stopped: boolean;
  tags: string[];
  alias: string;
  /** Browser tests: behave as if the user tapped a notice with this payload. */
  openNotice(data: Record<string, unknown>): void;
  /** Browser tests: behave as if a notice arrived while the client runs. */
  receiveNotice(data: Record<string, unknown>): void;
}

export class WebPush implements PushPort {
  private readonly handlers = new Map<PushEventName, PushEventHandler[]>();

  readonly state = webFeature<WebPushState>('push', () => ({
    initialised: false,
    registrationId: '',
    appBadge: 0,
    badge: 0,
    stopped: false,
    tags: [],
    alias: '',
    // Placeholders that satisfy the type until the constructor connects them to this instance's
    // handlers.
    openNotice: () => undefined,
    receiveNotice: () => undefined,
  }));

  constructor() {
    // Field initialisers run before the constructor body, so `state` and `handlers` both exist
    // here. The arrow functions keep `this` bound when a test calls them from the record.
    this.state.openNotice = (data) => this.emit('notificationOpened', data);
    this.state.receiveNotice = (data) => this.emit('notificationReceived', data);
  }

  private emit(event: PushEventName, data: Record<string, unknown>): void {
    // Handlers run synchronously in the order they were added. An event without handlers does
    // nothing, and a handler that throws keeps the later ones from running.
    for (const handler of this.handlers.get(event) ?? []) handler(data);
  }

  async init(): Promise<void> {
    noteWebCall('push', 'init');
    this.state.initialised = true;
  }

  async getApplicationBadge(): Promise<number> {
    return this.state.appBadge;
  }

  async setApplicationBadge(badge: number): Promise<void> {
    noteWebCall('push', 'setApplicationBadge', badge);
    this.state.appBadge = badge;
  }

  async setBadge(badge: number): Promise<void> {
    noteWebCall('push', 'setBadge', badge);
    this.state.badge = badge;
  }

  async clearAllNotifications(): Promise<void> {
    noteWebCall('push', 'clearAllNotifications');
  }

  async getNotificationSettings(): Promise<unknown> {
    return 1;
  }

  async isPushStopped(): Promise<boolean> {
    return this.state.stopped;
  }

  async stopPush(): Promise<void> {
    noteWebCall('push', 'stopPush');
    this.state.stopped = true;
  }

  async resumePush(): Promise<void> {
    noteWebCall('push', 'resumePush');
    this.state.stopped = false;
  }

  async setTags(sequence: number, tags: string[]): Promise<void> {
    noteWebCall('push', 'setTags', sequence, tags);
    // Copied, so that later changes to the caller's array do not alter the stored tags.
    this.state.tags = [...tags];
  }

  async setAlias(sequence: number, alias: string): Promise<void> {
    noteWebCall('push', 'setAlias', sequence, alias);
    this.state.alias = alias;
  }

  async getRegistrationID(): Promise<string> {
    return this.state.registrationId;
  }

  addListener(event: PushEventName, handler: PushEventHandler): void {
    noteWebCall('push', 'addListener', event);
    // Storing a new array leaves an `emit` in progress on the old list, so a handler added during
    // it first hears the next event. Adding the same handler twice makes it run twice.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
}
