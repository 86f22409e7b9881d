-- Only the API roles, which may not read tokens, need the owner's upsert.
-- The service role and the owner insert as usual, so they get their
-- inserted rows back and their own ON CONFLICT handling.

grant usage on schema private to anon, authenticated;

create function private.store_push_token(new_token text, time_zone text) returns void
language sql
security definer
set search_path = ''
as $$
  insert into public.fcm (token, "timestamp", updated_at)
  values (new_token, time_zone, now())
  on conflict (token) do update
    set "timestamp" = excluded."timestamp", updated_at = excluded.updated_at
$$;
revoke all on function private.store_push_token(text, text) from public;
grant execute on function private.store_push_token(text, text) to anon, authenticated;

create or replace function private.upsert_push_token() returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  perform private.store_push_token(new.token, new."timestamp");
  return null;
end
$$;
