-- Sessions and refresh tokens of the dev auth service. Applied on every start after
-- bootstrap, so it stays idempotent. Only the superuser (the auth service) uses these.

create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  refreshed_at timestamptz,
  revoked_at timestamptz
);

create index if not exists sessions_user_id_idx on auth.sessions (user_id);

-- Only the SHA-256 of each refresh token is kept; a token is used once, then replaced
-- by its child (within the reuse interval after revoked_at it may come back for that same child).
create table if not exists auth.refresh_tokens (
  id bigserial primary key,
  token_hash text not null unique,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  parent_id bigint references auth.refresh_tokens (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);

create index if not exists refresh_tokens_session_id_idx on auth.refresh_tokens (session_id);

alter table auth.refresh_tokens add column if not exists revoked_at timestamptz;

revoke all on auth.sessions, auth.refresh_tokens from public, anon, authenticated, service_role;
revoke all on sequence auth.refresh_tokens_id_seq from public, anon, authenticated, service_role;
