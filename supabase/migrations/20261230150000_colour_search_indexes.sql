-- A colour search is `color ilike '%<colour>%'` over the visible wallpapers, for one of the
-- colours the search screen offers. Under row level security the planner may not look at the
-- column's statistics for the non-leakproof ilike, so it guesses the same share of matches for
-- every colour; for a colour few wallpapers have, it then reads the whole table (half a second at
-- a million rows) rather than the trigram index. A partial index per colour, whose predicate is
-- the very condition the app sends, holds exactly the matching rows and is cheap to read whole.
-- The colours are the search screen's own list (COLOR_DATA in the app).

do $$
declare
  colour text;
begin
  foreach colour in array array[
    'black', 'white', 'gray', 'pink', 'brown', 'red', 'orange', 'yellow', 'green', 'cyan', 'blue', 'purple']
  loop
    execute format('create index %I on public.wallpapers (id) where visible and color ilike %L',
                   'wallpapers_colour_' || colour || '_idx', '%' || colour || '%');
  end loop;
end
$$;
