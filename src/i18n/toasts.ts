import { toast as Toast } from '../components/ToastHost';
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

/** Names one shown toast, so its owner can hide that one and no other. */
export type ToastShown = symbol;

// The host shows one toast at a time: a new one replaces the one shown.
let atual: ToastShown | null = null;
const aoEsconder = new Set<() => void>();

/** Shows a toast banner at the top of the screen; the answer names it for `hideToast`. */
export function showToast(t: ToastRecord): ToastShown {
  const id: ToastShown = Symbol(t.message);
  atual = id;
  Toast.show({
    type: t.type ?? 'default',
    text1: t.message,
    text2: t.description,
    visibilityTime: t.duration ?? 3000,
    autoHide: t.autoHide ?? true,
    swipeable: t.hideOnPress !== false,
    position: 'top',
    onPress: t.hideOnPress === false ? undefined : () => Toast.hide(),
    onHide: () => {
      if (atual !== id) return;
      atual = null;
      aoEsconder.forEach((ouvinte) => ouvinte());
    },
    props: { backgroundColor: t.backgroundColor, color: t.color },
  });
  return id;
}

/** Hides the toast `id` if it is still the one shown; a toast that replaced it stays. */
export function hideToast(id: ToastShown): void {
  if (atual !== id) return;
  atual = null;
  Toast.hide();
}

/** Whether the toast `id` is still the one shown. */
export const toastVisivel = (id: ToastShown): boolean => atual === id;

/** Calls back each time the toast shown goes away; returns the unsubscribe. */
export function onToastHidden(ouvinte: () => void): () => void {
  aoEsconder.add(ouvinte);
  return () => aoEsconder.delete(ouvinte);
}
