/**
 * @jest-environment jsdom
 */
import { openUrl, shareMessage } from './linkOpener.web';

const LINK = { title: 'Orvo Walls', message: 'https://orvowalls.app/wall/daily/42/orvo' };

/**
 * Passing undefined makes the typeof check in shareMessage fail, as in a browser without a share
 * sheet. The property must be configurable, or the next call could not redefine it.
 */
function offerShareSheet(share: jest.Mock | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

function offerClipboard(writeText: jest.Mock) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

// restoreAllMocks undoes spies but not defineProperty, so the share function is taken away by
// hand; otherwise it would leak into the clipboard test.
afterEach(() => {
  jest.restoreAllMocks();
  offerShareSheet(undefined);
});

describe('openUrl in the browser', () => {
  // Web pages get a new tab, while a mail link stays in place and leaves no empty one.
  it.each([
    ['https://x.com/orvowalls', '_blank'],
    ['mailto:walls@orvowalls.app', '_self'],
  ])('opens %s in %s without giving the page a handle on the opener', async (url, target) => {
    // Null is also what a browser returns when noopener is set, so openUrl must not take it for a
    // failure.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openUrl(url);
    expect(open).toHaveBeenCalledWith(url, target, 'noopener,noreferrer');
  });

  // The two messages come from different checks: assertOpenableUrl refuses the script address,
  // whereas the store link passes it and fails on the market: test.
  it.each([
    ['a script address', 'javascript:alert(1)', 'Refusing to open'],
    ['a store app link', 'market://details?id=app.orvo.walls', 'No app in the browser'],
  ])('fails on %s without opening a tab', async (_kind, url, message) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openUrl(url)).rejects.toThrow(message);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('shareMessage in the browser', () => {
  it('uses the share sheet where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    offerShareSheet(share);
    await expect(shareMessage(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: LINK.title, text: LINK.message });
  });

  it('reports a closed share sheet as dismissed', async () => {
    // Only a DOMException named AbortError is read as the user closing the sheet.
    offerShareSheet(jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')));
    await expect(shareMessage(LINK)).resolves.toBe('dismissed');
  });

  it('passes on any other share failure', async () => {
    offerShareSheet(jest.fn().mockRejectedValue(new DOMException('not allowed', 'NotAllowedError')));
    await expect(shareMessage(LINK)).rejects.toThrow('not allowed');
  });

  // Depends on navigator.share being undefined, which shareMessage tests before it turns to the
  // clipboard.
  it('copies the message when there is no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    offerClipboard(writeText);
    await expect(shareMessage(LINK)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK.message);
  });
});
