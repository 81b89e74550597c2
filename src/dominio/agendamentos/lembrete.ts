// Reminders of appointments: the offsets offered, the reminder time, and the records kept on the
// device. The reminder text ("LLL") lives under the appointment code; beside it, under its own
// key, the scheduled notification's identifier and fire time, so that removing one reminder
// cancels that notification only and a record whose notification is gone is never shown.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { FUSO_DA_LOJA, naLoja } from '../../config/relogioDaLoja';
import { translate } from '../../i18n';
import { localeDatasDoDispositivo } from '../../i18n/datas';
import * as notifications from '../../platform/notifications';
import { CHAVES, chaveLembrete, chaveNotificacaoLembrete } from '../../storage/keys';
import { chavesGuardadas, gravarItem, lerItem, removerItem } from '../../storage/storage';
import { horaDoLembrete, lerInicioEm } from './inicio';

dayjs.extend(localizedFormat);

export { horaDoLembrete };

/** The instant of an appointment start "DD/MM/YYYY HH:mm" on the shop's clock, or null. */
export const lerInicio = (texto: unknown): Date | null => lerInicioEm(texto, FUSO_DA_LOJA);

export type OpcaoLembrete = { rotulo: string; valor: string };

/** The offsets in minutes, in the order offered, labelled in the app's language. */
export function opcoesLembrete(os: string): OpcaoLembrete[] {
  const hora = translate('detalhesAgendamentos.hora');
  const horas = translate('detalhesAgendamentos.horas');
  const opcoes: OpcaoLembrete[] = [
    { rotulo: '15 min', valor: '15' },
    { rotulo: '30 min', valor: '30' },
    { rotulo: '45 min', valor: '45' },
    { rotulo: `1 ${hora}`, valor: '60' },
    { rotulo: `2 ${horas}`, valor: '120' },
    { rotulo: `3 ${horas}`, valor: '180' },
    { rotulo: `4 ${horas}`, valor: '240' },
  ];
  // The iOS wheel always shows a value; its first one means "no choice".
  return os === 'ios'
    ? [{ rotulo: translate('detalhesAgendamento.escolherOpcao'), valor: '' }, ...opcoes]
    : opcoes;
}

/** A field of a backend record as text: numbers as written, anything else as empty. */
export function campo(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

export type DadosLembrete = { servico: string; inicio: string; profissional: string };

export function mensagemLembrete({ servico, inicio, profissional }: DadosLembrete): string {
  return (
    translate('detalhesAgendamento.lembreteDescricao1') +
    servico +
    translate('detalhesAgendamento.lembreteDescricao2') +
    inicio +
    translate('detalhesAgendamento.lembreteDescricao3') +
    profissional
  );
}

type Notificacao = { id: string; em: number };

function lerNotificacao(texto: string | null): Notificacao | null {
  if (texto === null) return null;
  try {
    const v = JSON.parse(texto) as unknown;
    if (!v || typeof v !== 'object') return null;
    const { id, em } = v as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || typeof em !== 'number' || !Number.isFinite(em)) {
      return null;
    }
    return { id, em };
  } catch {
    return null;
  }
}

async function pendentes(): Promise<Set<string> | null> {
  try {
    return new Set(await notifications.pending());
  } catch {
    return null;
  }
}

/**
 * The reminder text of an appointment when its notification is still waiting to fire. A record
 * without a notification, whose notification is gone or whose time has passed is removed (with
 * its notification, if one is left), so no screen shows a reminder that will not come.
 */
async function lerVivo(
  codigo: string,
  aguardando: Set<string> | null,
  agora: number,
): Promise<string | null> {
  const texto = await lerItem(chaveLembrete(codigo));
  const notificacao = lerNotificacao(await lerItem(chaveNotificacaoLembrete(codigo)));
  if (texto === null && notificacao === null) return null;
  // When the device cannot say what is pending, the record is shown as it is.
  const viva =
    texto !== null &&
    notificacao !== null &&
    notificacao.em > agora &&
    (aguardando === null || aguardando.has(notificacao.id));
  if (viva) return texto;
  await removerRegistros(codigo, notificacao);
  return null;
}

async function removerRegistros(codigo: string, notificacao: Notificacao | null): Promise<void> {
  if (notificacao) await notifications.cancel(notificacao.id).catch(() => {});
  await removerItem(chaveLembrete(codigo));
  await removerItem(chaveNotificacaoLembrete(codigo));
}

/** The live reminder text of one appointment, or null. `codigo` must be decimal digits. */
export async function lerLembrete(codigo: string, agora = Date.now()): Promise<string | null> {
  return lerVivo(codigo, await pendentes(), agora);
}

/** The codes, among these, whose reminder is live (one look at the pending notifications). */
export async function lembretesVivos(codigos: string[], agora = Date.now()): Promise<Set<string>> {
  const aguardando = await pendentes();
  const vivos = new Set<string>();
  await Promise.all(
    codigos.map(async (c) => {
      if ((await lerVivo(c, aguardando, agora)) !== null) vivos.add(c);
    }),
  );
  return vivos;
}

export type LembreteCriado = { texto: string; quandoLongo: string };

/**
 * Schedules the notification and keeps the records. Rejects (and keeps nothing) when the
 * notification cannot be scheduled. The records are written even if the screen has gone, so a
 * scheduled notification always has its record.
 */
export async function criarLembrete(
  codigo: string,
  quando: Date,
  dados: DadosLembrete,
): Promise<LembreteCriado> {
  const id = await notifications.schedule(
    quando,
    translate('detalhesAgendamento.lembrete'),
    mensagemLembrete(dados),
  );
  // The language the app gives dates, also in the first seconds before it is set globally; the
  // time as the shop's clock reads it, like the appointment's own start.
  const data = dayjs(naLoja(quando)).locale(localeDatasDoDispositivo());
  const texto = data.format('LLL');
  await gravarItem(
    chaveNotificacaoLembrete(codigo),
    JSON.stringify({ id, em: quando.getTime() } satisfies Notificacao),
  );
  await gravarItem(chaveLembrete(codigo), texto);
  return { texto, quandoLongo: data.format('LLLL') };
}

/** Cancels this appointment's notification (only that one) and removes its records. */
export async function removerLembrete(codigo: string): Promise<void> {
  const notificacao = lerNotificacao(await lerItem(chaveNotificacaoLembrete(codigo)));
  await removerRegistros(codigo, notificacao);
}

/**
 * Whether to tell the customer, now that a reminder is set, that reminders may come late on
 * this phone until exact alarms are allowed: once per install, on the phones that need it.
 */
export async function avisarAtrasoDeLembretes(): Promise<boolean> {
  if (!notifications.lembretesPodemAtrasar()) return false;
  if ((await lerItem(CHAVES.avisoAlarmes)) !== null) return false;
  await gravarItem(CHAVES.avisoAlarmes, '1');
  return true;
}

/**
 * At logout: the customer's reminders stop and their records go. Every scheduled notification of
 * the app is a reminder of the customer logged in (push messages are shown as they arrive).
 */
export async function removerTodosOsLembretes(): Promise<void> {
  await notifications.cancelAll().catch(() => undefined);
  const chaves = await chavesGuardadas().catch(() => [] as readonly string[]);
  await Promise.all(
    chaves
      .filter((k) => /^\d+(:notificacao)?$/.test(k))
      .map((k) => removerItem(k).catch(() => undefined)),
  );
}
