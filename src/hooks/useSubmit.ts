import { useCallback, useRef, useState } from 'react';

import { useIsAlive } from './useIsAlive';

export type Submit<A extends unknown[]> = {
  /** True while a run is in flight: the button shows its spinner. */
  busy: boolean;
  /** Starts `fn` unless a run is in flight; a second press, return key or dialog press is dropped. */
  run: (...args: A) => Promise<void>;
};

/**
 * The one guard against a second submit. The check is synchronous (a ref, not state), so a
 * double tap or a return key pressed in the same frame as the button starts nothing.
 */
/** `fn` may change between renders; the guard is shared by every version of it. */
export function useSubmit<A extends unknown[]>(fn: (...args: A) => Promise<void>): Submit<A> {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isAlive = useIsAlive();

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await fn(...args);
      } finally {
        running.current = false;
        if (isAlive()) setBusy(false);
      }
    },
    [fn, isAlive],
  );
  return { busy, run };
}

/**
 * Awaited by a run whose success leaves its screen (a login that goes back): the run never
 * ends, so its button keeps the spinner and takes no second press while the screen slides
 * away. Nothing is held once the screen is gone.
 */
export function ateSair(): Promise<void> {
  return new Promise<void>(() => undefined);
}
