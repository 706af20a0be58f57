/** Events of the push platform. */
export type PushEventName =
  /** The user tapped a notice. */
  | 'notificationOpened'
  /** A notice arrived while the client runs. */
  | 'notificationReceived'
  | 'customMessage'
  /** The answer to a tag or alias request. */
  | 'tagAliasResult';

export type PushEventHandler = (data: Record<string, unknown>) => void;

/** The JPush notification service on the phone. */
export interface PushPort {
  init(): Promise<void>;
  /** The number on the application's icon. */
  getApplicationBadge(): Promise<number>;
  setApplicationBadge(badge: number): Promise<void>;
  /** The badge the push service itself keeps for this device. */
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  /** The system's notification setting for the client. */
  getNotificationSettings(): Promise<unknown>;
  isPushStopped(): Promise<boolean>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  setTags(sequence: number, tags: string[]): Promise<void>;
  setAlias(sequence: number, alias: string): Promise<void>;
  /** The device's registration id; empty while the service has none yet. */
  getRegistrationID(): Promise<string>;
  addListener(event: PushEventName, handler: PushEventHandler): void;
}
