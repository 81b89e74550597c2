import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { useIsAlive } from './useIsAlive';

export type Submit<A extends unknown[]> = {
  /** True while a run is in flight: the button shows its spinner. */
  busy: boolean;
  /** Starts `fn` unless a run is in flight; a second press, return key or dialog press is dropped. */
  run: (...args: A) => Promise<void>;
};

export type SubmitOptions = {
  /**
   * One guard for every submit with this key, wherever it is drawn: a run started by any of
   * them makes all of them busy and drops their presses until it ends, also across a screen
   * built again meanwhile (a refresh, a remount). Without a key the guard is this hook's own.
   */
  chave?: string;
};

// The keyed runs in flight, and who draws them.
const emCurso = new Set<string>();
const ouvintes = new Set<() => void>();
const avisar = () => ouvintes.forEach((o) => o());
function assinar(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/**
 * The one guard against a second submit. The check is synchronous (a ref or the shared set, not
 * state), so a double tap or a return key pressed in the same frame as the button starts nothing.
 * `fn` may change between renders; the guard is shared by every version of it.
 */
export function useSubmit<A extends unknown[]>(
  fn: (...args: A) => Promise<void>,
  { chave }: SubmitOptions = {},
): Submit<A> {
  const running = useRef(false);
  const [busyLocal, setBusy] = useState(false);
  const isAlive = useIsAlive();
  const lerCompartilhado = useCallback(() => chave !== undefined && emCurso.has(chave), [chave]);
  const busyCompartilhado = useSyncExternalStore(assinar, lerCompartilhado, lerCompartilhado);

  const run = useCallback(
    async (...args: A) => {
      if (chave !== undefined) {
        if (emCurso.has(chave)) return;
        emCurso.add(chave);
        avisar();
        try {
          await fn(...args);
        } finally {
          emCurso.delete(chave);
          avisar();
        }
        return;
      }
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
    [fn, isAlive, chave],
  );
  return { busy: chave === undefined ? busyLocal : busyCompartilhado, run };
}

/**
 * Awaited by a run whose success leaves its screen (a login that goes back): the run never
 * ends, so its button keeps the spinner and takes no second press while the screen slides
 * away. Nothing is held once the screen is gone.
 */
export function ateSair(): Promise<void> {
  return new Promise<void>(() => undefined);
}
