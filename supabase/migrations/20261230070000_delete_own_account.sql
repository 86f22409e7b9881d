-- A user deletes their own account: the users row and the auth user behind it,
-- so nothing is left that can sign in as the deleted account. Runs as owner
-- because callers cannot touch auth.users; auth.uid() pins it to the caller.
create function public.delete_own_account()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
begin
  -- anonymous callers have no identity: nothing to delete
  if caller is null then
    return;
  end if;
  delete from public.users where auth_id = caller;
  -- identities and sessions of the auth user go with it (foreign keys cascade)
  delete from auth.users where id = caller;
end
$$;

revoke all on function public.delete_own_account() from public, anon;
grant execute on function public.delete_own_account() to authenticated;
