-- Releases are published by the release tool through one procedure, which
-- takes the channel's live row down and puts the new one up in the same
-- transaction, and the index below makes a second live row of a channel
-- impossible. The app installs only a release whose bundle_signature (the
-- Ed25519 signature of its version and bundle digest) checks out.

drop index public.otaupdates_live_channel_idx;
create unique index otaupdates_one_live_row_per_channel on public.otaupdates (channel) where live;

create function public.publish_ota_release(
  release_channel text,
  release_version integer,
  download_url text,
  archive_sha256 text,
  signature text
) returns bigint
language plpgsql
security invoker
set search_path = ''
as $$
declare
  new_id bigint;
  live_version integer;
begin
  -- two publishes of one channel at once wait for each other instead of failing on the index
  perform pg_advisory_xact_lock(hashtext('otaupdates:' || release_channel));
  select version into live_version from public.otaupdates where channel = release_channel and live;
  -- the app installs only a version above the one it runs, so a lower one would never arrive
  if live_version is not null and release_version <= live_version then
    raise exception 'channel % is live at version %; release a higher version', release_channel, live_version
      using errcode = '22023';
  end if;
  update public.otaupdates set live = false where channel = release_channel and live;
  insert into public.otaupdates (channel, live, version, "downloadAndroidUrl", bundle_sha256, bundle_signature)
  values (release_channel, true, release_version, download_url, archive_sha256, signature)
  returning id into new_id;
  return new_id;
end
$$;
revoke all on function public.publish_ota_release(text, integer, text, text, text) from public, anon, authenticated;
grant execute on function public.publish_ota_release(text, integer, text, text, text) to service_role;
