import type { NotificationEvent } from '../platform/notifications/types';

/**
 * Whether a notification raises an alert with its message: on Android whenever the app is in
 * the foreground; on iOS when it was touched while in the background, or arrived (untouched)
 * in the foreground. A notification without message text raises nothing.
 */
export function deveMostrarAlerta(os: string, n: NotificationEvent): boolean {
  if (!n.message) return false;
  if (os === 'android') return n.foreground;
  if (os === 'ios') {
    return (!n.foreground && n.userInteraction) || (n.foreground && !n.userInteraction);
  }
  return false;
}
