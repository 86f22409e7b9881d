-- Category pages: visible wallpapers whose c contains the category name,
-- newest first. Under row level security the planner may not look at column
-- statistics for the non-leakproof ilike, takes a big category for a small
-- one and sorts every match of a trigram scan. A partial index per category,
-- whose predicate is the very pattern the app sends, hands out a page in id
-- order instead. The indexes follow the category names by a trigger.

create schema if not exists private;
revoke all on schema private from public;

-- Index name: md5 of the category name (any text, any length). Pattern: the
-- app's own escaping, "\", "%" and "_" behind a backslash and "*" narrowed to
-- "_", inside "%...%". Names with "All" and "Most Downloaded" list the whole
-- catalogue and are never sent as a filter.
create function private.sync_category_page_indexes() returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  index_names text[];
  patterns text[];
  stale_index text;
  missing record;
begin
  -- concurrent category changes take turns, so two of them never build the same index
  perform pg_advisory_xact_lock(hashtext('private.sync_category_page_indexes'));

  select
    coalesce(array_agg('wallpapers_category_' || md5(category.name) || '_idx'), '{}'),
    coalesce(array_agg('%' || replace(regexp_replace(category.name, '([\\%_])', '\\\1', 'g'), '*', '_') || '%'), '{}')
  into index_names, patterns
  from public.categories category
  where strpos(category.name, 'All') = 0
    and category.name <> 'Most Downloaded';

  for stale_index in
    select index_class.relname
    from pg_catalog.pg_index entry
    join pg_catalog.pg_class index_class on index_class.oid = entry.indexrelid
    where entry.indrelid = 'public.wallpapers'::regclass
      and index_class.relname ~ '^wallpapers_category_[0-9a-f]{32}_idx$'
      and index_class.relname <> all (index_names)
  loop
    execute format('drop index public.%I', stale_index);
  end loop;

  for missing in
    select wanted.index_name, wanted.pattern
    from unnest(index_names, patterns) as wanted (index_name, pattern)
    where to_regclass('public.' || wanted.index_name) is null
  loop
    execute format(
      'create index if not exists %I on public.wallpapers (id desc) where visible and c ilike %L',
      missing.index_name, missing.pattern);
  end loop;
end
$$;
revoke all on function private.sync_category_page_indexes() from public;

create function private.category_names_changed() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.sync_category_page_indexes();
  return null;
end
$$;
revoke all on function private.category_names_changed() from public;

create trigger categories_page_indexes
  after insert or delete or update of name or truncate on public.categories
  for each statement execute function private.category_names_changed();

select private.sync_category_page_indexes();
