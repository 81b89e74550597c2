import Toast from 'react-native-toast-message';

import { translate } from './index';

export type ToastType = 'default' | 'success' | 'warning' | 'danger' | 'info' | 'error';

export type ToastRecord = {
  message: string;
  description?: string;
  type?: ToastType;
  duration?: number;
  backgroundColor?: string;
  color?: string;
  autoHide?: boolean;
  hideOnPress?: boolean;
};

const estiloPadrao = { type: 'default', backgroundColor: '#4287f5', color: '#FFF' } as const;

// Built when this module loads, after the language was chosen.
export const bemVindo: Readonly<ToastRecord> = {
  message: translate('toaster.bemVindo'),
  ...estiloPadrao,
};
export const agendamento: Readonly<ToastRecord> = {
  message: translate('toaster.agendamento'),
  ...estiloPadrao,
};
export const cancelamento: Readonly<ToastRecord> = {
  message: translate('toaster.cancelamento'),
  ...estiloPadrao,
};
export const fidelidadeToast: Readonly<ToastRecord> = {
  message: translate('toaster.fidelidade'),
  ...estiloPadrao,
};

/** Shows a toast banner at the top of the screen. */
export function showToast(t: ToastRecord): void {
  Toast.show({
    type: t.type ?? 'default',
    text1: t.message,
    text2: t.description,
    visibilityTime: t.duration ?? 3000,
    autoHide: t.autoHide ?? true,
    swipeable: t.hideOnPress !== false,
    position: 'top',
    onPress: t.hideOnPress === false ? undefined : () => Toast.hide(),
    props: { backgroundColor: t.backgroundColor, color: t.color },
  });
}

export function hideToast(): void {
  Toast.hide();
}
