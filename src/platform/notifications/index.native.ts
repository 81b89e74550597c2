import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { LocalNotifications, NotificationEvent } from './types';

function messageOf(n: Notifications.Notification): string | undefined {
  return n.request.content.body ?? undefined;
}

export const configure = ((onNotification: (n: NotificationEvent) => void) => {
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      onNotification({ foreground: true, userInteraction: false, message: messageOf(n) });
      return {
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationResponseReceivedListener((r) =>
    onNotification({
      foreground: AppState.currentState === 'active',
      userInteraction: true,
      message: messageOf(r.notification),
    }),
  );
  // The notification whose touch launched the app.
  Notifications.getLastNotificationResponseAsync()
    .then((r) => {
      if (r) {
        onNotification({
          foreground: false,
          userInteraction: true,
          message: messageOf(r.notification),
        });
      }
    })
    .catch(() => {});
  // the permission is asked once, by the push registration after the splash (alert, sound and
  // badge): a badge-only first request would use up the one prompt iOS gives
}) satisfies LocalNotifications['configure'];

export const showNow = (async (title: string, message: string) => {
  await Notifications.scheduleNotificationAsync({
    content: { title, body: message },
    trigger: null,
  });
}) satisfies LocalNotifications['showNow'];

export const schedule = (async (at: Date, title: string, message: string) => {
  await Notifications.scheduleNotificationAsync({
    content: { title, body: message },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
  });
}) satisfies LocalNotifications['schedule'];

export const cancelAll = (() =>
  Notifications.cancelAllScheduledNotificationsAsync()) satisfies LocalNotifications['cancelAll'];
