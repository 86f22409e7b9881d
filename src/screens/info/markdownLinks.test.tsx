import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInApp } from '../../testing/renderInApp';
import { Privacy } from './Privacy';

// Jest runs no dynamic import: the view's own chunk is stood in for by the module itself.
jest.mock('./useMarkdownView', () => ({
  useMarkdownView: () => ({ status: 'loaded', View: jest.requireActual('./MarkdownView').default }),
}));

const HOSTILE_DOCUMENT = [
  '# Policy',
  '<script>globalThis.ran = true</script>',
  '[site](https://orvowalls.app) [mail](mailto:walls@orvowalls.app)',
  '[run](javascript:alert(1)) [intent](intent://evil#Intent;end) [file](file:///etc/passwd)',
].join('\n\n');

function answerFetch(body: string, status = 200) {
  global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
}

// The app's real opener runs; only the system's hand-over is watched.
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => openURL.mockClear());

describe('a Markdown document of the content host', () => {
  it('shows tags as text and opens only allow-listed links', async () => {
    answerFetch(HOSTILE_DOCUMENT);
    renderInApp(<Privacy />);
    await screen.findByTestId('document-loaded');
    expect(screen.getByText('<script>globalThis.ran = true</script>')).toBeTruthy();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();

    for (const label of ['site', 'mail', 'run', 'intent', 'file']) {
      const link = screen.queryByText(label);
      if (link) fireEvent.press(link);
    }
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([['https://orvowalls.app'], ['mailto:walls@orvowalls.app']]);
  });

  it('fetches its document from the content host', async () => {
    answerFetch('# Privacy Policy');
    renderInApp(<Privacy />);
    await screen.findByTestId('document-loaded');
    expect(global.fetch).toHaveBeenCalledWith(
      expect.stringMatching(/\/contents\/iap\/imp\/privacy\.md$/),
      expect.anything(),
    );
  });

  it.each([
    ['answers 404', () => answerFetch('not found', 404)],
    [
      'cannot be reached',
      () => {
        global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
      },
    ],
  ])('says it could not load when the host %s, and Retry loads it', async (_, arrange) => {
    arrange();
    renderInApp(<Privacy />);
    await screen.findByText("Couldn't load this page");
    answerFetch('# Privacy Policy\n\nThe text.');
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('The text.')).toBeTruthy();
  });

  it('gives up on a host that does not answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    try {
      renderInApp(<Privacy />);
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(screen.getByText("Couldn't load this page")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
