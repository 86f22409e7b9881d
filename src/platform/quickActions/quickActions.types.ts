/** One entry of the menu a long press on the app's icon opens. */
export type QuickAction = { id: string; title: string };

export type QuickActionsApi = {
  /** Sets the menu's entries; needs the app on screen (the system ties them to its activity). */
  setItems(items: QuickAction[]): Promise<void>;
  /** The entry that started the app, if one did. */
  initialId(): string | null;
  /** Calls back with the id of each entry tapped while the app runs; returns the unsubscribe. */
  onAction(listener: (id: string) => void): () => void;
  /**
   * Hands the screen back to the launcher the entry was tapped on, the app kept as it is. An entry
   * cannot run without opening the app: it goes back where it came from once its work is done.
   */
  returnToLauncher(): void;
};
