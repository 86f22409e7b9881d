// How long a catalogue reply stays fresh: the max-age of the Cache-Control the backend sends with
// anonymous catalogue reads (supabase/migrations, the catalogue cache headers). The app's query cache
// asks again after the same time, so it never keeps catalogue data longer than a CDN would.
export const CATALOGUE_FRESH_MS = 30_000;
