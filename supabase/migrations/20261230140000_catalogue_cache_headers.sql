-- Anonymous catalogue reads are the same for everyone, so a CDN in front of the API (and the
-- app's own cache) may keep them for a short while: Cache-Control says for how long. The
-- schema sets it itself, through PostgREST's pre-request hook, so a hosted project gets it with
-- the migrations and no setting of its own. Fresh for 30 s; a cache may then serve the old
-- reply for another 60 s while it asks again in the background.
--
-- Cacheable: GET and HEAD by the anonymous role of the catalogue tables, the app-data row and
-- the wallpaper count. Everything else is "no-store": signed-in callers (their replies may
-- differ and a shared cache must never keep one), the service role, user-owned tables, writes
-- and every procedure call that is not the count. Vary names the request headers that change
-- a PostgREST reply for the same address (one object or a list, a count, a range).
--
-- A project that already has a pre-request function of its own must call this one from it.

create schema if not exists private;
revoke all on schema private from public;

-- Every request runs it, so it is kept cheap: PL/pgSQL keeps its plan from call to call, and there
-- is no SET clause, whose save and restore of settings cost a measurable part of a page request.
-- It runs as the caller with no rights of its own, and names pg_catalog for what it calls, so a
-- caller's search_path cannot change what it does.
create function private.set_cache_headers() returns void
language plpgsql
volatile
as $$
begin
  perform pg_catalog.set_config(
    'response.headers',
    case
      when pg_catalog.current_setting('request.method', true) in ('GET', 'HEAD')
        and current_user = 'anon'
        and pg_catalog.current_setting('request.path', true) = any (array[
          '/wallpapers', '/desktopwalls', '/collectionwalls', '/collections', '/categories',
          '/appdata', '/rpc/wallpaper_count'])
      then '[{"Cache-Control": "public, max-age=30, stale-while-revalidate=60"}, {"Vary": "Accept, Prefer, Range"}]'
      else '[{"Cache-Control": "no-store"}]'
    end,
    true);
end
$$;

-- PostgREST calls it as the request's role, whichever of the three it is.
grant usage on schema private to anon, authenticated, service_role;
revoke all on function private.set_cache_headers() from public;
grant execute on function private.set_cache_headers() to anon, authenticated, service_role;

-- PostgREST reads its settings from the database it serves (in-database configuration).
do $$
begin
  execute format('alter role authenticator in database %I set pgrst.db_pre_request = %L',
                 current_database(), 'private.set_cache_headers');
end
$$;
notify pgrst, 'reload config';
