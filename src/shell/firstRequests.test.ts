import { TEST_APP_DATA } from '../testing/testAppData';
import { wallpaperRows } from '../testing/testRows';
import { startFirstRequests, whenFirstRepliesSettle, type FirstReplies } from './firstRequests';

const SETTINGS = { supabaseUrl: 'https://backend.test', supabaseAnonKey: 'anon-key' };

type Sent = { method: string; path: string; headers: Record<string, string> };

// A backend that answers by table, and notes every request as it is sent.
function fakeBackend() {
  const sent: Sent[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    // Logged before the answer is built, so the list keeps sending order. The prefix goes and the
    // query is decoded: "/rest/v1/categories" with its search becomes
    // "categories?select=*&order=order.asc".
    sent.push({
      method,
      path: `${url.pathname.replace('/rest/v1/', '')}${decodeURIComponent(url.search)}`,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
    });
    const table = url.pathname.split('/').pop();
    // Categories get wallpaper rows as well; no test looks at what they contain.
    const body =
      table === 'appdata' ? TEST_APP_DATA : table === 'wallpaper_count' ? 300 : wallpaperRows(2, 41);
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { sent, fetch };
}

/**
 * Usable only with a backend that answers: a rejected appData throws here, while the other replies
 * carry their error inside the resolved value.
 */
async function settled(replies: FirstReplies) {
  return {
    appData: await replies.appData,
    categories: await replies.categories,
    count: await replies.count,
    firstPage: await replies.firstPage,
  };
}

describe('startFirstRequests', () => {
  it.each([
    {
      window: 'a phone',
      size: { width: 390, height: 844 },
      grid: 'home',
      page: 'wallpapers?select=*&visible=eq.true&order=id.desc&offset=0&limit=10',
    },
    {
      window: 'a tablet upright',
      size: { width: 800, height: 1280 },
      grid: 'desktop',
      page: 'desktopwalls?select=*&visible=eq.true&order=id.desc&offset=0&limit=10',
    },
    {
      window: 'a tablet in landscape',
      size: { width: 1280, height: 800 },
      grid: 'desktop',
      page: 'desktopwalls?select=*&visible=eq.true&order=id.desc&offset=0&limit=25',
    },
  ])(
    'on $window asks once each for app data, categories, the count and the first page',
    async ({ size, grid, page }) => {
      const backend = fakeBackend();
      const replies = startFirstRequests({
        window: size,
        settings: SETTINGS,
        fetch: backend.fetch,
        prefetchPictures: jest.fn(),
      });
      const answers = await settled(replies);

      expect(replies.grid).toBe(grid);
      // The whole list is compared because a query goes out again whenever its builder is awaited:
      // a second asking would show as a fifth entry. The page's range is inclusive, so a page size
      // of 25 asks from 0 to 24, which is sent as limit=25.
      expect(backend.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'GET appdata?select=*',
        'GET categories?select=*&order=order.asc',
        'GET rpc/wallpaper_count',
        `GET ${page}`,
      ]);
      for (const { headers } of backend.sent) {
        expect(headers).toMatchObject({ apikey: 'anon-key', authorization: 'Bearer anon-key' });
      }
      expect(answers.appData).toEqual(TEST_APP_DATA);
      expect(answers.count).toMatchObject({ count: 300, error: null });
      expect(answers.firstPage.data?.map((row) => row.id)).toEqual([41, 42]);
    },
  );

  it('fetches the first page thumbnails from their endpoint entry once rows and app data are in', async () => {
    const backend = fakeBackend();
    const prefetchPictures = jest.fn();
    const replies = startFirstRequests({
      window: { width: 390, height: 844 },
      settings: SETTINGS,
      fetch: backend.fetch,
      prefetchPictures,
    });
    await settled(replies);
    // The prefetch hangs on a Promise.all of its own, so it gets one more microtask turn before
    // the check.
    await Promise.resolve();
    expect(prefetchPictures).toHaveBeenCalledWith(['https://e0/thumbs/41.webp', 'https://e0/thumbs/42.webp']);
  });

  it('leaves a failing backend to the screens: the replies say so, and no picture is fetched', async () => {
    const prefetchPictures = jest.fn();
    const failure = { code: 'XX000', message: 'down', details: null, hint: null };
    const replies = startFirstRequests({
      window: { width: 390, height: 844 },
      settings: SETTINGS,
      fetch: jest.fn(async () => new Response(JSON.stringify(failure), { status: 500 })),
      prefetchPictures,
    });
    // The empty catch in startFirstRequests only marks the rejection as handled; whoever awaits
    // the same promise later still gets the failure.
    await expect(replies.appData).rejects.toMatchObject({ message: 'down' });
    expect((await replies.firstPage).error).toMatchObject({ message: 'down' });
    expect((await replies.categories).error).toMatchObject({ message: 'down' });
    expect(prefetchPictures).not.toHaveBeenCalled();
  });
});

describe('whenFirstRepliesSettle', () => {
  it('settles once the app data, the categories and the first page have each come in or failed', async () => {
    const pending = () => {
      // The executor runs at once and replaces this placeholder before pending returns.
      let settle: (fail: boolean) => void = () => undefined;
      const promise = new Promise<never>((resolve, reject) => {
        settle = (fail) => (fail ? reject(new Error('offline')) : resolve(undefined as never));
      });
      return { promise, settle };
    };
    const [appData, categories, firstPage] = [pending(), pending(), pending()];
    let settled = false;
    void whenFirstRepliesSettle({
      grid: 'home',
      pageSize: 30,
      appData: appData.promise,
      categories: categories.promise,
      count: new Promise(() => undefined),
      firstPage: firstPage.promise,
    }).then(() => {
      settled = true;
    });
    // A timer fires after the queued microtasks, so the allSettled chain has run as far as it can.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    // One success and one failure: both count as settled, and the first page alone holds the
    // result back.
    appData.settle(false);
    categories.settle(true);
    await flush();
    expect(settled).toBe(false);
    // The count is drawn nowhere on the first screen: it is not waited for.
    firstPage.settle(false);
    await flush();
    expect(settled).toBe(true);
  });
});
