export type Push = {
  installBackgroundMessageHandler(): void;
  requestPermission(): Promise<'granted' | 'denied'>;
  registerDevice(): Promise<void>;
  /** Rejects where the build has no push messaging: there is no token to register. */
  getToken(): Promise<string>;
};
