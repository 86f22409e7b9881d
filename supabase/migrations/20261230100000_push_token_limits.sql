-- Push tokens are written by anyone, so every write of the API roles is
-- bounded: a token of 1 to 1024 bytes (FCM tokens are about 150 to 250
-- characters), a time-zone name of at most 64 bytes, at most 10 rows per
-- request. Refusals are raised before any insert, with their own status and a
-- plain message, so no caller sees the table's index or constraint names or a
-- failing row. The API roles' writes stay write-only: asking for the stored
-- row back is refused, and `resolution=ignore-duplicates` leaves a known
-- token's row as it is.

-- Backstops for every writer, the service role included. NOT VALID: rows
-- stored before these limits existed must not block the migration; run
-- `alter table public.fcm validate constraint ...` once they are cleaned up.
alter table public.fcm
  add constraint fcm_token_length check (octet_length(token) between 1 and 1024) not valid;
alter table public.fcm
  add constraint fcm_time_zone_length check (octet_length("timestamp") <= 64) not valid;

-- PostgREST answers `raise sqlstate 'PGRST'` with the status in the detail and
-- the JSON in the message as the body.
create function private.refuse_push_token_request(status integer, code text, message text)
returns void
language plpgsql
set search_path = ''
as $$
begin
  raise sqlstate 'PGRST' using
    message = json_build_object('code', code, 'message', message, 'details', null, 'hint', null)::text,
    detail = json_build_object('status', status, 'headers', json_build_object())::text;
end
$$;
revoke all on function private.refuse_push_token_request(integer, text, text) from public;
grant execute on function private.refuse_push_token_request(integer, text, text) to anon, authenticated;

drop function private.store_push_token(text, text);

create function private.store_push_token(new_token text, time_zone text, overwrite boolean)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new_token is null or new_token = '' then
    perform private.refuse_push_token_request(400, '22023', 'push token missing');
  end if;
  if octet_length(new_token) > 1024 then
    perform private.refuse_push_token_request(400, '22001', 'push token too long: at most 1024 bytes');
  end if;
  if octet_length(time_zone) > 64 then
    perform private.refuse_push_token_request(400, '22001', 'time-zone name too long: at most 64 bytes');
  end if;
  if overwrite then
    insert into public.fcm (token, "timestamp", updated_at)
    values (new_token, time_zone, now())
    on conflict (token) do update
      set "timestamp" = excluded."timestamp", updated_at = excluded.updated_at;
  else
    insert into public.fcm (token, "timestamp", updated_at)
    values (new_token, time_zone, now())
    on conflict (token) do nothing;
  end if;
end
$$;
revoke all on function private.store_push_token(text, text, boolean) from public;
grant execute on function private.store_push_token(text, text, boolean) to anon, authenticated;

-- PostgREST checks SELECT on every column it returns before the trigger runs;
-- without this grant `return=representation` fails as "permission denied"
-- before the trigger can say why. No policy lets the API roles read a row.
grant select (updated_at) on public.fcm to anon, authenticated;

create or replace function private.upsert_push_token() returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  rows_in_request integer;
  prefer text;
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  -- PostgREST runs each request as one transaction, so a transaction-local
  -- count is the count of the request's rows
  rows_in_request :=
    coalesce(nullif(current_setting('orvo.push_tokens_in_request', true), ''), '0')::integer + 1;
  if rows_in_request > 10 then
    perform private.refuse_push_token_request(
      413, '54000', 'too many push tokens in one request: at most 10');
  end if;
  perform set_config('orvo.push_tokens_in_request', rows_in_request::text, true);
  prefer := coalesce(current_setting('request.headers', true)::json ->> 'prefer', '');
  -- PostgREST takes the first of each kind of preference
  if coalesce(substring(prefer from 'return=([a-z-]+)'), 'minimal') <> 'minimal' then
    perform private.refuse_push_token_request(
      403, '42501', 'push tokens are write-only: send Prefer: return=minimal');
  end if;
  perform private.store_push_token(
    new.token,
    new."timestamp",
    coalesce(substring(prefer from 'resolution=([a-z-]+)'), '') <> 'ignore-duplicates');
  return null;
end
$$;
