/**
 * Lets callers remove the splash screen without knowing the platform.
 */
export interface SplashScreenPort {
  hide(): Promise<void>;
}
