-- A random page is a fresh random sample: the walk from one random start along the
-- stored rand_key gave every shuffle the same runs of neighbours in the same order.
-- Now each row of a page comes from its own random point. Taking the next row after
-- the point would favour rows behind wide gaps between keys (twice a fair draw's
-- overlap between two pages), so the point steps on 0 to 7 more keys at random,
-- which evens the odds to within about an eighth. The steps read only the rand_key
-- index; the row is then fetched by its key: two index probes per row, so a page
-- costs the same at any table size. A point near the top wraps round to the lowest
-- key. Points that land on the same row count once, and a few spare points keep
-- the page full; when even they cannot fill it, the set is small and is shuffled
-- whole. Each call is a new sample, so offset_value no longer skips rows (it is
-- still checked).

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

-- The collection procedure shuffles its few rows itself; nothing walks stored keys any more.
drop function private.random_rows(anyelement, text, integer, integer);
