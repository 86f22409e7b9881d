-- A random page is a fresh random sample: the walk from one random start along the
-- stored rand_key gave every shuffle the same runs of neighbours in the same order.
-- Now each row of a page comes from its own random point, the next row by rand_key
-- (wrapping round to the lowest key): one probe of the partial index per row, so a
-- page costs the same at any table size. A row behind a wide gap between keys is
-- drawn more often than one behind a narrow gap (about twice a fair draw's overlap
-- between two pages); walking further per point to even that out costs a heap read
-- per step. Points that land on the same row count once; spare points keep the page
-- full. Each call is a new sample, so offset_value no longer skips rows (it is still
-- checked).

-- row_type only carries the table's row type; condition is a fixed SQL fragment
-- over the alias "candidate", chosen by the procedure below, never caller text.
create function private.random_sample(row_type anyelement, condition text, limit_value integer)
returns setof anyelement
language plpgsql
volatile
set search_path = ''
as $$
declare
  -- Below this many candidates a full shuffle is cheap, and a sample could miss rows.
  small_set integer := greatest(limit_value * 8, 1000);
  candidates integer;
begin
  execute format(
    'select count(*) from (select 1 from %1$s candidate where %2$s limit $1) small',
    pg_typeof(row_type), condition)
  into candidates
  using small_set;
  if candidates < small_set then
    return query execute format(
      'select candidate.* from %1$s candidate where %2$s order by random() limit $1',
      pg_typeof(row_type), condition)
    using limit_value;
    return;
  end if;
  return query execute format(
    $query$
      with points as (
        select draw, random() as point from generate_series(1, $1 + 8) draw
      ),
      picked as (
        select distinct on ((hit.r).id) hit.r, points.draw
        from points
        cross join lateral (
          (select candidate as r from %1$s candidate
            where %2$s and candidate.rand_key >= points.point order by candidate.rand_key limit 1)
          union all
          (select candidate as r from %1$s candidate where %2$s order by candidate.rand_key limit 1)
          limit 1
        ) hit
        order by (hit.r).id, points.draw
      )
      select (picked.r).* from picked order by picked.draw limit $1
    $query$,
    pg_typeof(row_type), condition)
  using limit_value;
end
$$;
revoke all on function private.random_sample(anyelement, text, integer) from public;

-- filter: "all" (every visible wallpaper) or "pro" (visible plus wallpapers).
-- Any other value is a caller error.
create or replace function public.get_random_wallpapers(limit_value integer, offset_value integer, filter text)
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
  if limit_value is null or offset_value is null or limit_value < 0 or offset_value < 0 then
    raise exception 'limit_value and offset_value must be zero or more'
      using errcode = '22023';
  end if;
  return query select * from private.random_sample(null::public.wallpapers, condition, limit_value);
end
$$;

-- The collection procedure shuffles its few rows itself; nothing walks stored keys any more.
drop function private.random_rows(anyelement, text, integer, integer);
