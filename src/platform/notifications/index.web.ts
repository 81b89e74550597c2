// The browser's Notification API. A scheduled notification is a timer of the open page; the
// schedule is kept in the page's storage, so a reload of the app arms the timers again, but
// nothing fires while no page of the app is open. Where the customer refused (or has not yet
// answered) the browser's permission, the reminder shows as an alert of the page instead, so a
// reminder that the app says is set always reminds while the app is open.
import { showAlert } from '../alert';
import type { LocalNotifications, NotificationEvent } from './types';

let handler: ((n: NotificationEvent) => void) | undefined;

type Agendada = { id: string; at: number; title: string; message: string };

const CHAVE = 'notificacoes:agendadas';
// setTimeout takes at most 2^31 - 1 ms (about 24.8 days); a longer wait is armed in steps.
const ESPERA_MAXIMA_MS = 2 ** 31 - 1;

const agendadas = new Map<string, Agendada>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();
let carregado = false;

function permitido(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function present(title: string, message: string, tag?: string): void {
  const foreground = typeof document !== 'undefined' && document.visibilityState === 'visible';
  if (permitido()) {
    const n = new Notification(title, tag ? { body: message, tag } : { body: message });
    n.onclick = () => handler?.({ foreground: true, userInteraction: true, message });
  }
  handler?.({ foreground, userInteraction: false, message });
}

function salvar(): void {
  try {
    window.localStorage.setItem(CHAVE, JSON.stringify([...agendadas.values()]));
  } catch {
    // without storage the timers still fire while this page stays open
  }
}

const ehAgendada = (x: unknown): x is Agendada => {
  if (!x || typeof x !== 'object') return false;
  const a = x as Record<string, unknown>;
  return (
    typeof a.id === 'string' &&
    typeof a.at === 'number' &&
    Number.isFinite(a.at) &&
    typeof a.title === 'string' &&
    typeof a.message === 'string'
  );
};

function disparar(a: Agendada): void {
  timers.delete(a.id);
  agendadas.delete(a.id);
  salvar();
  if (permitido()) present(a.title, a.message, a.id);
  else showAlert(a.title, a.message);
}

function armar(a: Agendada): void {
  const espera = a.at - Date.now();
  const t =
    espera > ESPERA_MAXIMA_MS
      ? setTimeout(() => armar(a), ESPERA_MAXIMA_MS)
      : setTimeout(() => disparar(a), Math.max(0, espera));
  timers.set(a.id, t);
}

/** Arms the timers of what an earlier page scheduled; what should have fired meanwhile is dropped. */
function carregar(): void {
  if (carregado) return;
  carregado = true;
  let lidas: unknown = [];
  try {
    lidas = JSON.parse(window.localStorage.getItem(CHAVE) ?? '[]');
  } catch {
    lidas = [];
  }
  const agora = Date.now();
  for (const a of Array.isArray(lidas) ? lidas : []) {
    if (ehAgendada(a) && a.at > agora && !agendadas.has(a.id)) {
      agendadas.set(a.id, a);
      armar(a);
    }
  }
  salvar();
}

function novoId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const configure = ((onNotification: (n: NotificationEvent) => boolean) => {
  handler = onNotification;
  carregar();
}) satisfies LocalNotifications['configure'];

export const showNow = (async (title: string, message: string) => {
  present(title, message);
}) satisfies LocalNotifications['showNow'];

export const schedule = (async (at: Date, title: string, message: string) => {
  carregar();
  // The browser asks once; the answer only matters when the reminder fires, so the reminder is
  // set without waiting for it (a prompt nobody answers must not hold the screen).
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    Promise.resolve(Notification.requestPermission()).catch(() => {});
  }
  const a: Agendada = { id: novoId(), at: at.getTime(), title, message };
  agendadas.set(a.id, a);
  armar(a);
  salvar();
  return a.id;
}) satisfies LocalNotifications['schedule'];

export const cancel = (async (id: string) => {
  carregar();
  const t = timers.get(id);
  if (t !== undefined) clearTimeout(t);
  timers.delete(id);
  if (agendadas.delete(id)) salvar();
}) satisfies LocalNotifications['cancel'];

export const pending = (async () => {
  carregar();
  return [...agendadas.keys()];
}) satisfies LocalNotifications['pending'];

export const cancelAll = (async () => {
  carregar();
  for (const t of timers.values()) clearTimeout(t);
  timers.clear();
  agendadas.clear();
  salvar();
}) satisfies LocalNotifications['cancelAll'];

/** A browser's timers are not alarms: nothing to allow. */
export const lembretesPodemAtrasar = (() =>
  false) satisfies LocalNotifications['lembretesPodemAtrasar'];

export const abrirAjusteDeAlarmes =
  (async () => {}) satisfies LocalNotifications['abrirAjusteDeAlarmes'];
