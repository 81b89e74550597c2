import type { AddConnectivityListener } from './types';

// The browser's own online and offline events. No reachability probe: the web build sends no
// request anywhere but to its own backend.
export const addConnectivityListener = ((onChange) => {
  const report = () => onChange(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}) satisfies AddConnectivityListener;
