/**
 * One contract for both clipboard variants, so callers can use either unchanged.
 */
export type ClipboardApi = {
  copyText(text: string): Promise<void>;
};
