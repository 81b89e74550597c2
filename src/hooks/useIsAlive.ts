import { useCallback, useEffect, useRef } from 'react';

/**
 * The live guard every screen puts in front of its asynchronous answers: false once the screen
 * has gone. It re-arms on remount, so React's development double mount does not leave it false.
 */
export function useIsAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
