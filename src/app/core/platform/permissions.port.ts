export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The answer to one request for storage-write and the account permission together. */
export interface StorageAndAccounts {
  storageWrite: PermissionAnswer;
  accounts: PermissionAnswer;
}

/** Android runtime permissions the client asks for. */
export interface PermissionsPort {
  /** Whether writing to the phone's storage is allowed, asking the user when not yet decided. */
  requestStorageWrite(): Promise<PermissionAnswer>;
  /** Whether writing to the phone's storage is allowed, without asking. */
  checkStorageWrite(): Promise<PermissionAnswer>;
  /** Asks for storage-write and the account permission in one request. */
  requestStorageAndAccounts(): Promise<StorageAndAccounts>;
}
