-- Push tokens. Anyone may register (upsert) a token; nobody but the service
-- role may read them.

create table public.fcm (
  token text primary key,
  -- the device's time-zone name
  "timestamp" text,
  updated_at timestamptz not null default now()
);

alter table public.fcm enable row level security;
revoke all on public.fcm from anon, authenticated;
grant all on public.fcm to service_role;

-- The app's upsert is INSERT ... ON CONFLICT (token) DO UPDATE SET token =
-- excluded.token, "timestamp" = excluded."timestamp". Postgres checks SELECT
-- and UPDATE on those columns before running it, so the column grants exist,
-- but no policy lets a caller read or update a row (RLS refuses the caller's
-- own conflict path). The trigger below does the upsert as the table owner
-- and drops the caller's row, so that conflict path never runs.
grant insert (token, "timestamp") on public.fcm to anon, authenticated;
grant select (token, "timestamp") on public.fcm to anon, authenticated;
grant update (token, "timestamp") on public.fcm to anon, authenticated;

create policy fcm_insert_by_everyone on public.fcm
  for insert to anon, authenticated
  with check (true);

create function private.upsert_push_token() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- the owner's insert below passes through this trigger once more
  if pg_trigger_depth() > 1 then
    return new;
  end if;
  insert into public.fcm (token, "timestamp", updated_at)
  values (new.token, new."timestamp", now())
  on conflict (token) do update
    set "timestamp" = excluded."timestamp", updated_at = excluded.updated_at;
  return null;
end
$$;
revoke all on function private.upsert_push_token() from public;

create trigger fcm_upsert_as_owner
  before insert on public.fcm
  for each row execute function private.upsert_push_token();
