-- The favourites screen reads the visible wallpapers of a list of ids, one list per kind. As
-- in.(...) in the URL a long list outgrew the URL; these procedures take the ids in the
-- request body instead, at most 500 a call (a body far below any API gateway's cap, whatever
-- the ids' length), and the app asks for a longer list in pieces. The rows are the ones a
-- table read would give: visible rows of those ids, in no particular order. They run as the
-- caller, so the tables' own row level security holds.

do $$
declare
  entry record;
begin
  for entry in
    select * from (values
      ('get_wallpapers_by_ids',            'wallpapers'),
      ('get_desktop_wallpapers_by_ids',    'desktopwalls'),
      ('get_collection_wallpapers_by_ids', 'collectionwalls')
    ) as procedures (procedure_name, table_name)
  loop
    execute format(
      $definition$
        create function public.%1$I(ids bigint[]) returns setof public.%2$I
        language plpgsql
        stable
        security invoker
        set search_path = ''
        as $body$
        begin
          if cardinality(ids) > 500 then
            raise exception 'at most 500 ids in one call, got %%', cardinality(ids)
              using errcode = '22023';
          end if;
          return query select * from public.%2$I listed where listed.visible and listed.id = any (ids);
        end
        $body$
      $definition$,
      entry.procedure_name, entry.table_name);
    execute format('revoke all on function public.%I(bigint[]) from public', entry.procedure_name);
    execute format('grant execute on function public.%I(bigint[]) to anon, authenticated, service_role',
                   entry.procedure_name);
  end loop;
end
$$;
