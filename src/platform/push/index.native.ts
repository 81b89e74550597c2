import {
  AuthorizationStatus,
  getMessaging,
  getToken as fbGetToken,
  onMessage as fbOnMessage,
  onTokenRefresh as fbOnTokenRefresh,
  requestPermission as fbRequestPermission,
  setBackgroundMessageHandler as fbSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './types';

type RemoteMessage = { data?: { [key: string]: string | object } };

function toPushMessage(m: RemoteMessage): PushMessage {
  const value = m.data?.message;
  return { message: typeof value === 'string' ? value : undefined };
}

export const requestPermission = (async () => {
  const status = await fbRequestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}) satisfies Push['requestPermission'];

export const getToken = (() => fbGetToken(getMessaging())) satisfies Push['getToken'];

export const onMessage = ((listener) =>
  fbOnMessage(getMessaging(), (m) => listener(toPushMessage(m)))) satisfies Push['onMessage'];

export const onTokenRefresh = ((listener) =>
  fbOnTokenRefresh(getMessaging(), listener)) satisfies Push['onTokenRefresh'];

export const setBackgroundMessageHandler = ((handler) =>
  fbSetBackgroundMessageHandler(getMessaging(), (m) =>
    handler(toPushMessage(m)),
  )) satisfies Push['setBackgroundMessageHandler'];
