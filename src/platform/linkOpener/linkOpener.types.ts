export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharedMessage {
  title: string;
  message: string;
}

export type LinkOpener = {
  /** opens an http(s), mailto or store link; throws for any other scheme or when nothing can open it */
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
  shareMessage(message: SharedMessage): Promise<ShareOutcome>;
};
