export type Push = {
  installBackgroundMessageHandler(): void;
  requestPermission(): Promise<'granted' | 'denied'>;
  registerDevice(): Promise<void>;
  /** Rejects where the build has no push messaging: there is no token to register. */
  getToken(): Promise<string>;
  /** Calls back with each new token the messaging service issues; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
};
