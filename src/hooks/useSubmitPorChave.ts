import { useCallback, useSyncExternalStore } from 'react';

import type { Submit } from './useSubmit';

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
 * `useSubmit` with one guard for every submit of the same key, wherever it is drawn: a run
 * started by any of them makes all of them busy and drops their presses until it ends, also
 * across a screen built again meanwhile (a refresh, a remount). For a send whose effect belongs
 * to the session rather than to one card (points spent once per item).
 */
export function useSubmitPorChave<A extends unknown[]>(
  chave: string,
  fn: (...args: A) => Promise<void>,
): Submit<A> {
  const ler = useCallback(() => emCurso.has(chave), [chave]);
  const busy = useSyncExternalStore(assinar, ler, ler);
  const run = useCallback(
    async (...args: A) => {
      if (emCurso.has(chave)) return;
      emCurso.add(chave);
      avisar();
      try {
        await fn(...args);
      } finally {
        emCurso.delete(chave);
        avisar();
      }
    },
    [chave, fn],
  );
  return { busy, run };
}
