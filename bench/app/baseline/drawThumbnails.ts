// The least a page can do to show the home tab's first thumbnails: the backend requests the app
// sends first, in its order and with its headers, then ten plain <img> cards.
(async () => {
  type Backend = { url: string; anonKey: string };
  type Endpoint = { thumbs_base_url: string; plus_thumb_base_url: string };
  type Row = { id: number; t: string; v: number; p: boolean };

  const backend = JSON.parse(document.getElementById('backend')?.textContent ?? '') as Backend;
  const rest = `${backend.url}/rest/v1`;
  const headers = {
    apikey: backend.anonKey,
    Authorization: `Bearer ${backend.anonKey}`,
    'Accept-Profile': 'public',
  };

  const getJson = async <T>(path: string, extra: Record<string, string> = {}): Promise<T> => {
    const response = await fetch(`${rest}/${path}`, { headers: { ...headers, ...extra } });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return (await response.json()) as T;
  };

  // The thumbnails' base addresses come with the app-data row, as in the app.
  const appData = await getJson<{ endpoint: Endpoint[] }>('appdata?select=*', {
    Accept: 'application/vnd.pgrst.object+json',
  });
  await getJson<unknown[]>('categories?select=*&order=order.asc');
  await getJson<number>('rpc/wallpaper_count');
  const rows = await getJson<Row[]>('wallpapers?select=*&visible=eq.true&order=id.desc&offset=0&limit=10');

  const grid = document.getElementById('grid');
  for (const row of rows) {
    const endpoint = appData.endpoint[row.v];
    const image = document.createElement('img');
    image.src = (row.p ? endpoint.plus_thumb_base_url : endpoint.thumbs_base_url) + row.t;
    image.alt = '';
    const card = document.createElement('div');
    card.className = 'card';
    card.append(image);
    const cell = document.createElement('div');
    cell.className = 'cell';
    cell.append(card);
    grid?.append(cell);
  }
})();
