-- What random pages would cost without the stored random key: sort every
-- candidate row by random(). Same parameters, rights and result as
-- get_random_wallpapers; exists only in the benchmark databases.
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
