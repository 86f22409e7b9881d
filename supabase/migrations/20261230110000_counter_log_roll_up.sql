-- Engagement counters without a hot row. Adding 1 to a wallpaper's own row made every
-- caller of a trending wallpaper queue on that row's lock until the one before had
-- committed. Now an increment appends one line to a log, which takes no lock anyone else
-- waits for, and a roll-up folds the log into the counters of the rows.
--
-- The counter procedures run the roll-up themselves, in the call that finds it due, so every
-- database with these migrations rolls up: no extension, scheduler or preloaded library of its
-- own (a hosted project's cron or a local cluster without one alike). Readers of the counter
-- columns see the rolled-up values: while counters are being called they are at most one
-- roll-up interval (5 s) behind, plus the roll-up's own run; after the last call of a quiet
-- spell its lines wait for the next call of any counter, or for a call of
-- private.roll_up_counters_when_due() (the local backend's supervisor makes one each second; a
-- hosted project can schedule it with pg_cron).
--
-- Folding is one transaction: the lines it deletes and the counters it adds them to commit
-- together, so a crash keeps every line either in the log or in a counter, never both, and an
-- acknowledged increment is on disk in the log before the caller hears of it.

create schema if not exists private;
revoke all on schema private from public;

-- Which column of which table each counter adds to, and the procedure the app calls for it.
create table private.counters (
  counter smallint primary key,
  procedure_name text not null unique,
  table_name text not null,
  column_name text not null,
  unique (table_name, column_name)
);
revoke all on private.counters from public;

insert into private.counters (counter, procedure_name, table_name, column_name) values
  (1,  'dailywallviewsincrement',          'wallpapers',      'views'),
  (2,  'dailywalldownloadsincrement',      'wallpapers',      'downloads'),
  (3,  'dailywallfavoritesincrement',      'wallpapers',      'favorites'),
  (4,  'dailywallapplyincrement',          'wallpapers',      'applies'),
  (5,  'desktopwallviewsincrement',        'desktopwalls',    'views'),
  (6,  'desktopwalldownloadsincrement',    'desktopwalls',    'downloads'),
  (7,  'desktopwallfavoritesincrement',    'desktopwalls',    'favorites'),
  (8,  'desktopwallapplyincrement',        'desktopwalls',    'applies'),
  (9,  'collectionwallviewsincrement',     'collectionwalls', 'views'),
  (10, 'collectionwalldownloadsincrement', 'collectionwalls', 'downloads'),
  (11, 'collectionwallfavoritesincrement', 'collectionwalls', 'favorites'),
  (12, 'collectionwallapplysincrement',    'collectionwalls', 'applies'),
  (13, 'collectionviewincreament',         'collections',     'views'),
  (14, 'categoryviewincreament',           'categories',      'views');

-- One line per increment, not yet in its row's counter. No index and no key: appending is all
-- the callers do, and the roll-up reads the whole log anyway.
create table private.counter_log (
  counter smallint not null,
  row_id bigint not null
);
revoke all on private.counter_log from public;

-- When the next roll-up is due, and how long after a roll-up that emptied the log.
create table private.counter_roll_up (
  id boolean primary key default true check (id),
  due_at timestamptz not null default now(),
  roll_up_every interval not null default interval '5 seconds'
);
revoke all on private.counter_roll_up from public;
insert into private.counter_roll_up default values;

-- Folds at most max_lines lines of the log into their rows' counters and returns how many it
-- folded. One roll-up at a time: a second one waits for the first. Lines of rows that no
-- longer exist are dropped, as the update they stand for would have changed nothing. The next
-- roll-up is due at once when lines were left over, else one interval later.
create function private.roll_up_counters(max_lines integer default 10000)
returns bigint
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  folded record;
  total bigint := 0;
begin
  perform pg_advisory_xact_lock(hashtext('private.roll_up_counters'));
  for folded in
    with taken as (
      -- the lines this roll-up's snapshot sees; lines appended meanwhile wait for the next one
      delete from private.counter_log
      where ctid = any (array(select line.ctid from private.counter_log line limit max_lines))
      returning counter, row_id
    ),
    per_row as (
      select taken.counter, taken.row_id, count(*) as amount
      from taken
      group by taken.counter, taken.row_id
    )
    select target.table_name, target.column_name,
           array_agg(per_row.row_id order by per_row.row_id) as row_ids,
           array_agg(per_row.amount order by per_row.row_id) as amounts,
           sum(per_row.amount) as lines
    from per_row
    join private.counters target on target.counter = per_row.counter
    group by target.table_name, target.column_name
    -- rows are locked in one order, table by table and id by id
    order by target.table_name, target.column_name
  loop
    -- table and column names come from private.counters, never from a caller
    execute format(
      'update public.%1$I counted set %2$I = counted.%2$I + folded.amount
       from unnest($1::bigint[], $2::bigint[]) as folded (id, amount)
       where counted.id = folded.id',
      folded.table_name, folded.column_name)
    using folded.row_ids, folded.amounts;
    total := total + folded.lines;
  end loop;
  update private.counter_roll_up
  set due_at = case when total < max_lines then now() + roll_up_every else now() end;
  return total;
end
$$;
revoke all on function private.roll_up_counters(integer) from public;

-- Called by every increment after its line is in: a roll-up when one is due and none runs.
-- Callers never wait for a running roll-up, and a failing roll-up (a deadlock with a writer of
-- the catalogue, say) is undone alone: the caller's own line stays and is folded later.
create function private.roll_up_counters_when_due()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  if (select state.due_at from private.counter_roll_up state) > now() then
    return;
  end if;
  if not pg_try_advisory_xact_lock(hashtext('private.roll_up_counters')) then
    return;
  end if;
  -- a roll-up that ended while this call looked has made the next one due later
  if (select state.due_at from private.counter_roll_up state) > now() then
    return;
  end if;
  begin
    perform private.roll_up_counters();
  exception when others then
    raise warning 'counter roll-up failed and is left for the next call: % (%)', sqlerrm, sqlstate;
  end;
end
$$;
revoke all on function private.roll_up_counters_when_due() from public;

-- The procedures keep their names, argument and meaning: 1 more on that counter of that row
-- (once rolled up), nothing for a null or unknown row_id, nothing returned.
do $$
declare
  entry record;
begin
  for entry in select * from private.counters order by counter
  loop
    execute format(
      $definition$
        create or replace function public.%1$I(row_id bigint) returns void
        language sql
        volatile
        security definer
        set search_path = ''
        as $body$
          insert into private.counter_log (counter, row_id) select %2$s, $1 where $1 is not null;
          select private.roll_up_counters_when_due();
        $body$
      $definition$,
      entry.procedure_name, entry.counter);
  end loop;
end
$$;
