-- Engagement counters: each adds 1 to one counter of one row and nothing
-- else. They run as their owner because callers (anonymous included) may not
-- write the catalogue. The names are the ones the app calls, spelling and all.

do $$
declare
  counter record;
begin
  for counter in
    select * from (values
      ('dailywallviewsincrement',          'wallpapers',      'views'),
      ('dailywalldownloadsincrement',      'wallpapers',      'downloads'),
      ('dailywallfavoritesincrement',      'wallpapers',      'favorites'),
      ('dailywallapplyincrement',          'wallpapers',      'applies'),
      ('desktopwallviewsincrement',        'desktopwalls',    'views'),
      ('desktopwalldownloadsincrement',    'desktopwalls',    'downloads'),
      ('desktopwallfavoritesincrement',    'desktopwalls',    'favorites'),
      ('desktopwallapplyincrement',        'desktopwalls',    'applies'),
      ('collectionwallviewsincrement',     'collectionwalls', 'views'),
      ('collectionwalldownloadsincrement', 'collectionwalls', 'downloads'),
      ('collectionwallfavoritesincrement', 'collectionwalls', 'favorites'),
      ('collectionwallapplysincrement',    'collectionwalls', 'applies'),
      ('collectionviewincreament',         'collections',     'views'),
      ('categoryviewincreament',           'categories',      'views')
    ) as counters (procedure_name, table_name, column_name)
  loop
    execute format(
      $definition$
        create function public.%1$I(row_id bigint) returns void
        language sql
        volatile
        security definer
        set search_path = ''
        as 'update public.%2$I set %3$I = %3$I + 1 where id = row_id'
      $definition$,
      counter.procedure_name, counter.table_name, counter.column_name);
    execute format('revoke all on function public.%I(bigint) from public', counter.procedure_name);
    execute format('grant execute on function public.%I(bigint) to anon, authenticated, service_role',
                   counter.procedure_name);
  end loop;
end
$$;
