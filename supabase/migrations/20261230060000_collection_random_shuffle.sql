-- A collection holds tens to a few hundred wallpapers, and a rotation of one stored
-- order (what the table-wide walk gives) repeats the same sequence on every shuffle.
-- Within one collection a real shuffle is cheap: the c_id index narrows the rows first.
create or replace function public.get_random_collection_wallpapers(collection text, limit_value integer, offset_value integer)
returns setof public.collectionwalls
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  collection_id bigint;
begin
  if collection is null or collection !~ '^[0-9]{1,18}$' then
    raise exception 'collection must be a collection id, got %', coalesce(quote_literal(collection), 'null')
      using errcode = '22023';
  end if;
  if limit_value is null or offset_value is null or limit_value < 0 or offset_value < 0 then
    raise exception 'limit_value and offset_value must be zero or more'
      using errcode = '22023';
  end if;
  collection_id := collection::bigint;
  return query
    select *
    from public.collectionwalls candidate
    where candidate.visible and candidate.c_id = collection_id
    order by random()
    offset offset_value
    limit limit_value;
end
$$;
