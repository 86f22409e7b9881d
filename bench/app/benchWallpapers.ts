import type { BackendInfo } from '../../local-backend/lifecycle/info';

// Extra wallpaper rows so that the home grid can pass 1,000 cards: copies of visible demo rows
// (same pictures, placeholder and categories) under names that mark them as the benchmark's.

const BENCH_NAME_PREFIX = 'bench-';
const COPIED_COLUMNS = 'u,t,v,p,c,a,d,color,blurhash';

type Template = Record<string, unknown>;

function rest(info: BackendInfo, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${info.url}/rest/v1/${path}`, {
    ...init,
    headers: { apikey: info.serviceRoleKey, 'Content-Type': 'application/json', ...init.headers },
  }).then(async (response) => {
    if (!response.ok)
      throw new Error(`${init.method ?? 'GET'} ${path}: HTTP ${response.status} ${await response.text()}`);
    return response;
  });
}

async function visibleCount(info: BackendInfo): Promise<number> {
  const response = await rest(info, 'wallpapers?select=id&visible=eq.true', {
    method: 'HEAD',
    headers: { Prefer: 'count=exact' },
  });
  const total = Number(response.headers.get('content-range')?.split('/')[1]);
  if (!Number.isInteger(total)) throw new Error('no wallpaper count in the reply');
  return total;
}

/** Adds rows until at least `visibleWanted` wallpapers are visible; returns how many were added. */
export async function addBenchWallpapers(info: BackendInfo, visibleWanted: number): Promise<number> {
  const missing = visibleWanted - (await visibleCount(info));
  if (missing <= 0) return 0;
  const templates = (await (
    await rest(info, `wallpapers?select=${COPIED_COLUMNS}&visible=eq.true&order=id.asc`)
  ).json()) as Template[];
  if (templates.length === 0) throw new Error('no visible wallpaper to copy: is the demo catalogue in?');
  const rows = Array.from({ length: missing }, (_, index) => ({
    ...templates[index % templates.length],
    n: `${BENCH_NAME_PREFIX}${index + 1}`,
    visible: true,
  }));
  await rest(info, 'wallpapers', {
    method: 'POST',
    headers: { Prefer: 'return=minimal' },
    body: JSON.stringify(rows),
  });
  return missing;
}

/** Removes every row this benchmark added, also those a stopped run left behind. */
export async function removeBenchWallpapers(info: BackendInfo): Promise<void> {
  await rest(info, `wallpapers?n=like.${BENCH_NAME_PREFIX}*`, { method: 'DELETE' });
}
