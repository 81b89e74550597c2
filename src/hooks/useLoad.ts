import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/** `idle`: the load is "not now" (its condition is false) and nothing was sent for it. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'done';

export type Load<T> = {
  status: LoadStatus;
  /** The last answer; kept while a reload runs, after a reload fails and while the load is idle. */
  data: T | undefined;
  /** Runs the load again (the reload button, a pull to refresh). Nothing runs while idle. */
  reload: () => void;
};

export type LoadOptions = {
  /**
   * "Not now": while false nothing is sent and the status is `idle` (the customer is not logged
   * in yet, nothing is chosen yet). When it turns true the load runs.
   */
  enabled?: boolean;
  /**
   * "Again on focus": each time the screen comes back into focus (a tab pressed again, the
   * screen on top closed) the load runs again, the last answer staying on screen meanwhile.
   */
  reloadOnFocus?: boolean;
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
 * retried by itself. A load with effects of its own between its requests (the home screen's
 * login restore) gets `vigente`, false once its run has been replaced.
 */
export function useLoad<T>(
  load: (vigente: () => boolean) => Promise<T>,
  { enabled = true, reloadOnFocus = false }: LoadOptions = {},
): Load<T> {
  const [run, setRun] = useState(0);
  // Turned on again, the load is a new run: the answer from before it was off is not its answer.
  const [eraAtivo, setEraAtivo] = useState(enabled);
  if (eraAtivo !== enabled) {
    setEraAtivo(enabled);
    if (enabled) setRun((n) => n + 1);
  }
  // The last settled run; the status is "loading" while the current run has not settled.
  const [settled, setSettled] = useState<Settled<T>>({
    load: null,
    run: -1,
    ok: false,
    data: undefined,
  });

  useEffect(() => {
    if (!enabled) return;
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
  }, [load, run, enabled]);

  const reload = useCallback(() => setRun((n) => n + 1), []);

  // Outside a navigator (a component test, the start) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!reloadOnFocus || !navigation) return;
    // The run at mount covers the first focus; the library may also send that first "focus".
    let focado = navigation.isFocused();
    const semFoco = navigation.addListener('blur', () => {
      focado = false;
    });
    const comFoco = navigation.addListener('focus', () => {
      if (focado) return;
      focado = true;
      reload();
    });
    return () => {
      semFoco();
      comFoco();
    };
  }, [reloadOnFocus, navigation, reload]);

  const status: LoadStatus = !enabled
    ? 'idle'
    : settled.load === load && settled.run === run
      ? settled.ok
        ? 'done'
        : 'failed'
      : 'loading';
  return { status, data: settled.data, reload };
}
