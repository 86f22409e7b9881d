export type Push = {
  installBackgroundMessageHandler(): void;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Whether the app may post notifications now, without asking (the user may have changed it in the system settings). */
  notificationsAllowed(): Promise<boolean>;
  registerDevice(): Promise<void>;
  /** Rejects where the build has no push messaging: there is no token to register. */
  getToken(): Promise<string>;
  /** Calls back with each new token the messaging service issues; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
};
