-- Random pages without sorting the table: start at a random point of the
-- stored rand_key, walk the partial index upwards and wrap round to the
-- lowest keys. Each call picks a new start, so each call gives another order.

create schema if not exists private;
revoke all on schema private from public;

-- row_type only carries the table's row type; condition is a fixed SQL
-- fragment over the alias "candidate", chosen by the procedures below, never
-- caller text.
create function private.random_rows(row_type anyelement, condition text, limit_value integer, offset_value integer)
returns setof anyelement
language plpgsql
volatile
set search_path = ''
as $$
declare
  start_key double precision := random();
  wanted bigint := offset_value::bigint + limit_value::bigint;
begin
  if limit_value is null or offset_value is null or limit_value < 0 or offset_value < 0 then
    raise exception 'limit_value and offset_value must be zero or more'
      using errcode = '22023';
  end if;
  return query execute format(
    $query$
      select (page.r).*
      from (
        (select candidate as r, 0 as lap, candidate.rand_key as k from %1$s candidate
          where %2$s and candidate.rand_key >= $1 order by candidate.rand_key limit $2)
        union all
        (select candidate as r, 1 as lap, candidate.rand_key as k from %1$s candidate
          where %2$s and candidate.rand_key < $1 order by candidate.rand_key limit $2)
      ) page
      order by page.lap, page.k
      offset $3 limit $4
    $query$,
    pg_typeof(row_type), condition)
  using start_key, wanted, offset_value, limit_value;
end
$$;
revoke all on function private.random_rows(anyelement, text, integer, integer) from public;

-- filter: "all" (every visible wallpaper) or "pro" (visible plus wallpapers).
-- Any other value is a caller error.
create function public.get_random_wallpapers(limit_value integer, offset_value integer, filter text)
returns setof public.wallpapers
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  condition text := case filter
    when 'all' then 'candidate.visible'
    when 'pro' then 'candidate.visible and candidate.p'
  end;
begin
  if condition is null then
    raise exception 'filter must be "all" or "pro", got %', coalesce(quote_literal(filter), 'null')
      using errcode = '22023';
  end if;
  return query select * from private.random_rows(null::public.wallpapers, condition, limit_value, offset_value);
end
$$;

-- collection: the collection's id as text, as links and route parameters carry it.
create function public.get_random_collection_wallpapers(collection text, limit_value integer, offset_value integer)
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
  collection_id := collection::bigint;
  return query select * from private.random_rows(
    null::public.collectionwalls,
    format('candidate.visible and candidate.c_id = %s', collection_id),
    limit_value,
    offset_value);
end
$$;

revoke all on function public.get_random_wallpapers(integer, integer, text) from public;
revoke all on function public.get_random_collection_wallpapers(text, integer, integer) from public;
grant execute on function public.get_random_wallpapers(integer, integer, text) to anon, authenticated, service_role;
grant execute on function public.get_random_collection_wallpapers(text, integer, integer) to anon, authenticated, service_role;
