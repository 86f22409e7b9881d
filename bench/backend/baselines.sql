-- What the fast paths are measured against; these exist only in the benchmark databases.

-- Random pages without the stored random key: sort every candidate row by random(). Same
-- parameters, rights and result as get_random_wallpapers.
create or replace function public.bench_random_baseline(limit_value integer, offset_value integer, filter text)
returns setof public.wallpapers
language sql
volatile
security definer
set search_path = ''
as $$
  select *
  from public.wallpapers candidate
  where candidate.visible and (filter = 'all' or (filter = 'pro' and candidate.p))
  order by random()
  offset offset_value
  limit limit_value
$$;

revoke all on function public.bench_random_baseline(integer, integer, text) from public;
grant execute on function public.bench_random_baseline(integer, integer, text) to anon, authenticated, service_role;

-- A counter as it was before the counter log: 1 added to the wallpaper's own row, so every
-- caller of one wallpaper waits for the one before it to commit.
create or replace function public.bench_row_update_counter(row_id bigint) returns void
language sql
volatile
security definer
set search_path = ''
as 'update public.wallpapers set views = views + 1 where id = row_id';

revoke all on function public.bench_row_update_counter(bigint) from public;
grant execute on function public.bench_row_update_counter(bigint) to anon, authenticated, service_role;

-- What a call through the gateway costs when the procedure does nothing: the same request as a
-- counter call, answered with a constant.
create or replace function public.bench_trivial_read(row_id bigint) returns integer
language sql
stable
security definer
set search_path = ''
as 'select 1';

revoke all on function public.bench_trivial_read(bigint) from public;
grant execute on function public.bench_trivial_read(bigint) to anon, authenticated, service_role;
