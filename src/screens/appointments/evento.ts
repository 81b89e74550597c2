// The calendar event of an appointment: the service at the shop, from its start for its duration,
// at the unit's address, with the professional in the notes.
import type { Agendamento } from '../../backend/agendamentos';
import type { Estabelecimento } from '../../backend/apresentacao';
import { NOME } from '../../config/settings';
import type { EventoCalendario } from '../../platform/calendar/types';
import { campo, lerInicio } from '../../dominio/agendamentos/lembrete';
import { texto } from './textos';

/** A duration in whole minutes, or null when the record does not give one. */
function duracao(valor: unknown): number | null {
  const t = campo(valor).trim();
  if (!/^\d{1,4}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/**
 * The event, or null when the record lacks a start or a duration that can be read (an event at
 * a guessed time is worse than none).
 */
export function eventoDoAgendamento(
  codigo: string,
  unidade: string,
  info: Agendamento,
  estabelecimento: Estabelecimento | undefined,
): EventoCalendario | null {
  const inicio = lerInicio(info.Age_Dat_Inicio);
  const minutos = duracao(info.Ser_Intervalo_Padrao);
  if (!inicio || minutos === null) return null;
  const servico = campo(info.Ser_Descricao).trim();
  const profissional = campo(info.Profissional).trim();
  const local = campo(estabelecimento?.Endereco).trim();
  const nome = campo(estabelecimento?.Pes_Nome).trim() || NOME;
  return {
    uid: `agendamento-${codigo}-${unidade}`,
    titulo: servico ? `${servico} - ${nome}` : nome,
    inicio,
    duracaoMinutos: minutos,
    ...(local ? { local } : {}),
    ...(profissional ? { notas: `${texto('profissional')}${profissional}` } : {}),
  };
}
