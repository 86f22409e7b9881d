-- The roll-up's update of its due time names its row. A hosted project loads pg-safeupdate into
-- every PostgREST session, which refuses an UPDATE without WHERE also inside a procedure: every
-- roll-up failed there and was undone, so counters stayed put while the log grew and each
-- increment redid a whole failing roll-up.

create or replace function private.roll_up_counters(max_lines integer default 10000)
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
  -- the table's one row, named: pg-safeupdate refuses an update without where
  update private.counter_roll_up state
  set due_at = case when total < max_lines then now() + state.roll_up_every else now() end
  where state.id;
  return total;
end
$$;
