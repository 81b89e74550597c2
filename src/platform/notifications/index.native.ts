import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import type { LocalNotifications, NotificationEvent } from './types';

function messageOf(n: Notifications.Notification): string | undefined {
  return n.request.content.body ?? undefined;
}

export const configure = ((onNotification: (n: NotificationEvent) => boolean) => {
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      // one presentation of a notification that arrives in the foreground: the app's alert, or
      // else the system's banner
      const mostrada = onNotification({
        foreground: true,
        userInteraction: false,
        message: messageOf(n),
      });
      return {
        shouldShowBanner: !mostrada,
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

// Android shows scheduled reminders on their own channel, so the customer can tune them apart
// from the shop's messages.
const CANAL_LEMBRETES = 'lembretes';

const podeMostrar = (p: Notifications.NotificationPermissionsStatus) =>
  p.granted && (Platform.OS !== 'ios' || p.ios?.allowsAlert !== false);

/** Asks, once the first reminder is set, for the permission to show alerts. */
async function permitirAlertas(): Promise<boolean> {
  if (podeMostrar(await Notifications.getPermissionsAsync())) return true;
  const p = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return podeMostrar(p);
}

export const schedule = (async (at: Date, title: string, message: string) => {
  if (!(await permitirAlertas())) throw new Error('Notifications are not allowed');
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CANAL_LEMBRETES, {
      name: 'Lembretes',
      importance: Notifications.AndroidImportance.HIGH,
    });
  }
  return Notifications.scheduleNotificationAsync({
    content: { title, body: message },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: CANAL_LEMBRETES,
    },
  });
}) satisfies LocalNotifications['schedule'];

export const cancel = (async (id: string) => {
  await Notifications.cancelScheduledNotificationAsync(id);
}) satisfies LocalNotifications['cancel'];

export const pending = (async () =>
  (await Notifications.getAllScheduledNotificationsAsync()).map(
    (r) => r.identifier,
  )) satisfies LocalNotifications['pending'];

export const cancelAll = (() =>
  Notifications.cancelAllScheduledNotificationsAsync()) satisfies LocalNotifications['cancelAll'];

// Android 14 (API 34) and later deny exact alarms by default; the notifications library then
// schedules an inexact alarm. Whether the customer allowed them is not readable from here.
export const lembretesPodemAtrasar = (() =>
  Platform.OS === 'android' &&
  Number(Platform.Version) >= 34) satisfies LocalNotifications['lembretesPodemAtrasar'];

export const abrirAjusteDeAlarmes = (async () => {
  try {
    await Linking.sendIntent('android.settings.REQUEST_SCHEDULE_EXACT_ALARM');
  } catch {
    await Linking.openSettings();
  }
}) satisfies LocalNotifications['abrirAjusteDeAlarmes'];
