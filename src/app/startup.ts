import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform } from 'react-native';

import { NOME } from '../config/settings';
import { localeDatasDoDispositivo } from '../i18n/datas';
import { showAlert } from '../platform/alert';
import { breadcrumb } from '../platform/crash';
import * as notifications from '../platform/notifications';
import * as push from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { CHAVES } from '../storage/keys';
import { gravarItem, lerItem } from '../storage/storage';
import { deveMostrarAlerta } from './notificationPresentation';

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export const SPLASH_DELAY_MS = 2500;
export const SPLASH_FADE_MS = 250;

export function aplicarLocaleDatas(): void {
  dayjs.locale(localeDatasDoDispositivo());
}

/**
 * Asks for push permission and reads the token at every launch: a token that rotated while
 * the app was closed replaces the stored one, so the next login sends the current one.
 */
export async function registrarPush(): Promise<void> {
  if (!push.available()) {
    // a build without the Firebase files runs without push; the customer is not told
    breadcrumb('push off: this build has no Firebase app');
    return;
  }
  try {
    if (!(await push.requestPermission())) return;
    const token = await push.getToken();
    if (typeof token !== 'string' || token === '') return;
    if ((await lerItem(CHAVES.token)) !== token) await gravarItem(CHAVES.token, token);
  } catch {
    // the app works without a token
  }
}

/** A remote message becomes a local notification titled with the establishment's name. */
export function mostrarMensagemPush(m: PushMessage): Promise<void> {
  return notifications.showNow(NOME, m.message ?? '').catch(() => {});
}

export function configurarNotificacoes(): void {
  notifications.configure((n) => {
    if (!deveMostrarAlerta(Platform.OS, n)) return false;
    showAlert('', n.message);
    return true;
  });
}
