// A long list draws the entries that fill the first screen first, and the rest in the render that comes
// right after, which React may interrupt for a tap. The page then comes in as soon as its first screen is
// there instead of after every entry; the rest is in place a moment later, below the fold. Only the first
// time a list is long: once every entry has been drawn, every entry is drawn, so a list that changes
// later (a row deleted while the player has scrolled down) never shrinks for a moment.

import { startTransition, useEffect, useState } from 'react';

type Phase = 'short' | 'first' | 'all';

/** How many of `count` entries to draw now: at most `first` while the list's first screen is drawn. */
export function useFirstScreen(count: number, first: number): number {
  const [phase, setPhase] = useState<Phase>(count > first ? 'first' : 'short');
  if (phase === 'short' && count > first) setPhase('first');
  useEffect(() => {
    if (phase === 'first') startTransition(() => setPhase('all'));
  }, [phase]);
  return phase === 'first' ? Math.min(count, first) : count;
}
