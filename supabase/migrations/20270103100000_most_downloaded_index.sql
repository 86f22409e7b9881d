-- The "Most Downloaded" page: visible wallpapers by downloads, most first,
-- ties newest first. An index of that very order hands out a page without
-- sorting every visible row. Download counts reach the table through the
-- counter log's roll-up in batches, so the index is kept up in batches too.
create index wallpapers_visible_downloads_id_idx
  on public.wallpapers (downloads desc, id desc)
  where visible;
