import { useEffect, useState } from 'react';

const MINUTE = 60_000;

// The clock and date a lock screen shows now, in the device's locale (its own hour cycle and
// names), moving on at each minute.
function clockAt(at: Date) {
  return {
    time: at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' }),
    date: at.toLocaleDateString(undefined, { weekday: 'long', day: 'numeric', month: 'long' }),
  };
}

export function useLockScreenClock(): { time: string; date: string } {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Woken at the next whole minute, not a minute after opening, so the clock never runs behind.
    const timer = setTimeout(() => setNow(new Date()), MINUTE - (now.getTime() % MINUTE));
    return () => clearTimeout(timer);
  }, [now]);
  return clockAt(now);
}
