-- Schema grants as hosted Supabase gives them: the API roles use public, and
-- whatever the migration owner creates there is granted to them by default.
-- Migrations narrow these grants table by table and rely on RLS.

grant usage on schema public to anon, authenticated, service_role;

alter default privileges in schema public
  grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public
  grant all on functions to anon, authenticated, service_role;
alter default privileges in schema public
  grant all on sequences to anon, authenticated, service_role;

-- Hosted projects keep extensions out of public, in their own schema.
create schema if not exists extensions;
grant usage on schema extensions to anon, authenticated, service_role;
alter default privileges in schema extensions
  grant all on functions to anon, authenticated, service_role;
