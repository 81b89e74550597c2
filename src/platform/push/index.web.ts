// A browser build has no cloud messaging registration: permission follows the browser's
// notification permission, there is never a token, and no remote message arrives.
import type { Push } from './types';

export const available = (() => typeof Notification !== 'undefined') satisfies Push['available'];

export const requestPermission = (async () => {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'denied') return false;
  return (await Notification.requestPermission()) === 'granted';
}) satisfies Push['requestPermission'];

export const getToken = (async () => '') satisfies Push['getToken'];

export const onMessage = ((_listener) => () => {}) satisfies Push['onMessage'];

export const onTokenRefresh = ((_listener) => () => {}) satisfies Push['onTokenRefresh'];

export const setBackgroundMessageHandler = ((
  _handler,
) => {}) satisfies Push['setBackgroundMessageHandler'];
