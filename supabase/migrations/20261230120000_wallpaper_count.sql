-- The "All (N)" chip shows the number of phone wallpapers, visible or not. Counting them took
-- hundreds of milliseconds at a million rows; now triggers keep the number exact as rows come
-- and go, and reading it is one row by its key. Hiding or showing a wallpaper does not change
-- a count of every row, so updates need no trigger.
--
-- The triggers fire once per statement, with the statement's rows as a transition table, so a
-- bulk insert of many rows is one update of the count. Writers of the table take turns on the
-- count's row until they commit; only the catalogue's owner writes wallpapers.

create schema if not exists private;
revoke all on schema private from public;

create table private.row_counts (
  table_name text primary key,
  total bigint not null check (total >= 0)
);
revoke all on private.row_counts from public;

-- The statement's rows are "changed_rows" in each trigger, so one function serves all three.
create function private.count_changed_rows() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op = 'TRUNCATE' then
    update private.row_counts set total = 0 where table_name = tg_table_name;
  elsif tg_op = 'INSERT' then
    update private.row_counts set total = total + (select count(*) from changed_rows)
    where table_name = tg_table_name;
  else
    update private.row_counts set total = total - (select count(*) from changed_rows)
    where table_name = tg_table_name;
  end if;
  return null;
end
$$;
revoke all on function private.count_changed_rows() from public;

create trigger wallpapers_count_inserts
  after insert on public.wallpapers
  referencing new table as changed_rows
  for each statement execute function private.count_changed_rows();
create trigger wallpapers_count_deletes
  after delete on public.wallpapers
  referencing old table as changed_rows
  for each statement execute function private.count_changed_rows();
create trigger wallpapers_count_truncates
  after truncate on public.wallpapers
  for each statement execute function private.count_changed_rows();

-- Writers wait while the rows there are now are counted, so none is missed or counted twice.
lock table public.wallpapers in share mode;
insert into private.row_counts (table_name, total)
select 'wallpapers', count(*) from public.wallpapers;

-- Read with GET, so a cache in front of the API may keep it like the catalogue itself.
create function public.wallpaper_count() returns bigint
language sql
stable
security definer
set search_path = ''
as $$
  select counted.total from private.row_counts counted where counted.table_name = 'wallpapers'
$$;
revoke all on function public.wallpaper_count() from public;
grant execute on function public.wallpaper_count() to anon, authenticated, service_role;
