-- A quiet spell's last counter lines are folded without waiting for the next increment: where
-- pg_cron can be had (a hosted Supabase project offers it), a job asks for a due roll-up every
-- 5 seconds, or every minute where pg_cron is older than 1.5 and knows no seconds (Debian's 1.4).
-- Where it cannot (not installed, not preloaded, another database than cron's, no right to
-- create it) the migration does nothing: the local backend's supervisor asks each second there,
-- and the increments keep rolling up by themselves.
do $$
begin
  if not exists (select from pg_available_extensions where name = 'pg_cron') then
    raise notice 'pg_cron is not installed: no roll-up schedule';
    return;
  end if;
  begin
    -- in pg_catalog, as the Supabase dashboard makes it
    create extension if not exists pg_cron with schema pg_catalog;
  exception when others then
    raise notice 'pg_cron cannot be created here (%): no roll-up schedule', sqlerrm;
    return;
  end;
  -- a job of that name is replaced, so the migration can meet one made by hand
  begin
    perform cron.schedule('orvo-counter-roll-up', '5 seconds', 'select private.roll_up_counters_when_due()');
  exception when others then
    perform cron.schedule('orvo-counter-roll-up', '* * * * *', 'select private.roll_up_counters_when_due()');
  end;
end
$$;
