/** Leaving the client from inside it (the double back press on a tab root). */
export interface AppExitPort {
  exitApp(): Promise<void>;
}
