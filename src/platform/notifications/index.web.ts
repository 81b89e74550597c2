// The browser's Notification API. Scheduled notifications are timers of the open page: they do
// not survive closing or reloading it.
import type { LocalNotifications, NotificationEvent } from './types';

let handler: ((n: NotificationEvent) => void) | undefined;
const timers = new Set<ReturnType<typeof setTimeout>>();

function present(title: string, message: string): void {
  const foreground = typeof document !== 'undefined' && document.visibilityState === 'visible';
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const n = new Notification(title, { body: message });
    n.onclick = () => handler?.({ foreground: true, userInteraction: true, message });
  }
  handler?.({ foreground, userInteraction: false, message });
}

export const configure = ((onNotification: (n: NotificationEvent) => void) => {
  handler = onNotification;
}) satisfies LocalNotifications['configure'];

export const showNow = (async (title: string, message: string) => {
  present(title, message);
}) satisfies LocalNotifications['showNow'];

export const schedule = (async (at: Date, title: string, message: string) => {
  const delay = Math.max(0, at.getTime() - Date.now());
  const t = setTimeout(() => {
    timers.delete(t);
    present(title, message);
  }, delay);
  timers.add(t);
}) satisfies LocalNotifications['schedule'];

export const cancelAll = (async () => {
  for (const t of timers) clearTimeout(t);
  timers.clear();
}) satisfies LocalNotifications['cancelAll'];
