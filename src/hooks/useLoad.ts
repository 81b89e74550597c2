import { useCallback, useEffect, useState } from 'react';

export type LoadStatus = 'loading' | 'failed' | 'done';

export type Load<T> = {
  status: LoadStatus;
  /** The last answer; kept while a reload runs and after a reload fails. */
  data: T | undefined;
  /** Runs the load again (the reload button, a refresh on focus). */
  reload: () => void;
};

type Settled<T> = {
  load: ((vigente: () => boolean) => Promise<T>) | null;
  run: number;
  ok: boolean;
  data: T | undefined;
};

/**
 * The one loader of every screen: runs `load` when it changes (a useCallback whose deps are
 * the key) and on `reload`. The newest run wins: an answer that a newer run or the screen's end
 * replaced is dropped, so no screen keeps a run counter or a row of live checks. Nothing is
 * retried or refetched by itself. A load with effects of its own between its requests (the home
 * screen's login restore) gets `vigente`, false once its run has been replaced.
 */
export function useLoad<T>(load: (vigente: () => boolean) => Promise<T>): Load<T> {
  const [run, setRun] = useState(0);
  // The last settled run; the status is "loading" while the current run has not settled.
  const [settled, setSettled] = useState<Settled<T>>({
    load: null,
    run: -1,
    ok: false,
    data: undefined,
  });

  useEffect(() => {
    let current = true;
    // a load whose steps have effects of their own (a login restore) asks before each one
    load(() => current).then(
      (data) => {
        if (current) setSettled({ load, run, ok: true, data });
      },
      () => {
        if (current) setSettled((s) => ({ ...s, load, run, ok: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [load, run]);

  const reload = useCallback(() => setRun((n) => n + 1), []);
  const status: LoadStatus =
    settled.load === load && settled.run === run ? (settled.ok ? 'done' : 'failed') : 'loading';
  return { status, data: settled.data, reload };
}
