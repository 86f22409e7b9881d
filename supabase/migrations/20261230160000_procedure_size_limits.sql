-- Every size a caller hands an exposed procedure is bounded by what the app asks for, so no call
-- can buy more work than a page: a random page of 20,000,000 rows ran to the statement timeout and
-- a few looping callers slowed every other reader. Beyond a bound the call is refused before any
-- work with 22023 (invalid_parameter_value), which PostgREST answers 400, and a message that names
-- the argument, the bound and what was asked.
--
-- The bounds, and what the app asks for:
--   get_random_wallpapers, get_random_collection_wallpapers: limit_value at most 100 (the app's
--     pages are 10 or 25 rows, the sign-in backdrop 30).
--   get_wallpapers_by_ids and its desktop and collection twins: at most 500 ids (their own
--     migration; the app asks for a longer favourite list in pieces of 500).
--   publish_ota_release (service role only, every app then reads the row): release_channel at
--     most 64 bytes (the release tool's own bound), download_url at most 2048 bytes, signature at
--     most 512 bytes (the tool's Ed25519 signature is 128 hex digits).
-- Offsets are not bounded: get_random_wallpapers only checks its offset (each call is a new
-- sample) and the app's random run sends ever higher ones, and a collection's shuffle costs the
-- same at any offset, since it sorts the collection's own rows whatever is skipped. The counters
-- take one row id, and wallpaper_count and delete_own_account take nothing.

create schema if not exists private;
revoke all on schema private from public;

-- Raises the refusal when size is over most; a null size is the caller procedure's own concern.
create function private.check_at_most(argument text, size bigint, most bigint, unit text default '')
returns void
language plpgsql
immutable
set search_path = ''
as $$
begin
  if size > most then
    raise exception using
      message = format('%s must be at most %s%s, got %s%s', argument, most, unit, size, unit),
      errcode = '22023';
  end if;
end
$$;
revoke all on function private.check_at_most(text, bigint, bigint, text) from public;

create or replace function public.get_random_wallpapers(limit_value integer, offset_value integer, filter text)
returns setof public.wallpapers
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  -- A fixed SQL fragment over the alias "candidate", never caller text; as a literal
  -- in the query it lets the planner pick the partial index of the filter.
  condition text := case filter
    when 'all' then 'candidate.visible'
    when 'pro' then 'candidate.visible and candidate.p'
  end;
  picked public.wallpapers[];
begin
  if condition is null then
    raise exception 'filter must be "all" or "pro", got %', coalesce(quote_literal(filter), 'null')
      using errcode = '22023';
  end if;
  if limit_value is null or offset_value is null or limit_value < 0 or offset_value < 0 then
    raise exception 'limit_value and offset_value must be zero or more'
      using errcode = '22023';
  end if;
  perform private.check_at_most('limit_value', limit_value, 100);
  execute format(
    $query$
      select array_agg(sample.r order by sample.draw)
      from (
        select distinct on ((hit.r).id) hit.r, points.draw
        from (
          -- offset 0 keeps each draw's random values fixed: inlined, they could be drawn again
          select draw, random() as point, floor(random() * 8)::integer as steps
          from generate_series(1, $1 + 8) draw
          offset 0
        ) points
        cross join lateral (
          (select candidate.rand_key as key from public.wallpapers candidate
            where %1$s and candidate.rand_key >= points.point
            order by candidate.rand_key offset points.steps limit 1)
          union all
          (select candidate.rand_key from public.wallpapers candidate where %1$s order by candidate.rand_key limit 1)
          limit 1
        ) landed
        cross join lateral (
          select candidate as r from public.wallpapers candidate
          where %1$s and candidate.rand_key = landed.key limit 1
        ) hit
        order by (hit.r).id, points.draw
      ) sample
    $query$,
    condition)
  into picked
  using limit_value;
  if coalesce(cardinality(picked), 0) < limit_value then
    return query execute format(
      'select candidate.* from public.wallpapers candidate where %1$s order by random() limit $1',
      condition)
    using limit_value;
  else
    return query select (picked[position]).* from generate_subscripts(picked, 1) position
      order by position limit limit_value;
  end if;
end
$$;

create or replace function public.get_random_collection_wallpapers(collection text, limit_value integer, offset_value integer)
returns setof public.collectionwalls
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  collection_id bigint;
begin
  if collection is null or collection !~ '^[0-9]{1,18}$' then
    raise exception 'collection must be a collection id, got %', coalesce(quote_literal(collection), 'null')
      using errcode = '22023';
  end if;
  if limit_value is null or offset_value is null or limit_value < 0 or offset_value < 0 then
    raise exception 'limit_value and offset_value must be zero or more'
      using errcode = '22023';
  end if;
  perform private.check_at_most('limit_value', limit_value, 100);
  collection_id := collection::bigint;
  return query
    select *
    from public.collectionwalls candidate
    where candidate.visible and candidate.c_id = collection_id
    order by random()
    offset offset_value
    limit limit_value;
end
$$;

create or replace function public.publish_ota_release(
  release_channel text,
  release_version integer,
  download_url text,
  archive_sha256 text,
  signature text
) returns bigint
language plpgsql
security invoker
set search_path = ''
as $$
declare
  new_id bigint;
  live_version integer;
begin
  perform private.check_at_most('release_channel', octet_length(release_channel), 64, ' bytes');
  perform private.check_at_most('download_url', octet_length(download_url), 2048, ' bytes');
  perform private.check_at_most('signature', octet_length(signature), 512, ' bytes');
  -- two publishes of one channel at once wait for each other instead of failing on the index
  perform pg_advisory_xact_lock(hashtext('otaupdates:' || release_channel));
  select version into live_version from public.otaupdates where channel = release_channel and live;
  -- the app installs only a version above the one it runs, so a lower one would never arrive
  if live_version is not null and release_version <= live_version then
    raise exception 'channel % is live at version %; release a higher version', release_channel, live_version
      using errcode = '22023';
  end if;
  update public.otaupdates set live = false where channel = release_channel and live;
  insert into public.otaupdates (channel, live, version, "downloadAndroidUrl", bundle_sha256, bundle_signature)
  values (release_channel, true, release_version, download_url, archive_sha256, signature)
  returning id into new_id;
  return new_id;
end
$$;
-- publish_ota_release runs as its caller, the service role (which has the schema's usage already)
grant execute on function private.check_at_most(text, bigint, bigint, text) to service_role;
