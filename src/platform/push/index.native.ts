import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken as fbGetToken,
  onMessage as fbOnMessage,
  onTokenRefresh as fbOnTokenRefresh,
  requestPermission as fbRequestPermission,
  setBackgroundMessageHandler as fbSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import * as Notifications from 'expo-notifications';

import type { Push, PushMessage } from './types';

type RemoteMessage = { data?: { [key: string]: string | object } };

function toPushMessage(m: RemoteMessage): PushMessage {
  const value = m.data?.message;
  return { message: typeof value === 'string' ? value : undefined };
}

// Cloud messaging needs the build's Firebase app, which exists only when the build carries the
// establishment's Firebase files. Nothing here touches the messaging library before a call, and
// without the app every call leaves push off: no permission, no token, no listener.
export const available = (() => getApps().length > 0) satisfies Push['available'];

export const requestPermission = (async () => {
  if (!available()) return false;
  // One prompt for alert, sound and badge (on Android 13 and later this is the notification
  // permission itself), then the messaging service's own state.
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  }).catch(() => undefined);
  const status = await fbRequestPermission(getMessaging(), {
    alert: true,
    sound: true,
    badge: true,
  });
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}) satisfies Push['requestPermission'];

export const getToken = (async () =>
  available() ? fbGetToken(getMessaging()) : '') satisfies Push['getToken'];

export const onMessage = ((listener) =>
  available()
    ? fbOnMessage(getMessaging(), (m) => listener(toPushMessage(m)))
    : () => {}) satisfies Push['onMessage'];

export const onTokenRefresh = ((listener) =>
  available()
    ? fbOnTokenRefresh(getMessaging(), listener)
    : () => {}) satisfies Push['onTokenRefresh'];

export const setBackgroundMessageHandler = ((handler) => {
  if (!available()) return;
  fbSetBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
}) satisfies Push['setBackgroundMessageHandler'];
