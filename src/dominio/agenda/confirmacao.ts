// The rules of the time slots and the summary that the screens only wire: prices and the
// coupon's value, and the look-up of a booking whose answer was lost.
import type { AgendamentoLista as Agendamento } from '../../backend/agendamentos';
import { texto } from '../../backend/texto';
import { lerPreco } from '../../backend/valores';
import { formataData } from './datas';

/** An amount as received: text or number; anything else is nothing. */
export const valorRecebido = (valor: unknown): string => texto(valor);

/**
 * The coupon's price with two decimals after a full stop. The backend may write the decimals
 * after a full stop or a comma ("35.00", "35,00", "35.000"); a value that is not a number is
 * shown as it came.
 */
export function valorCupom(valor: unknown): string {
  const n = lerPreco(valor);
  return n === null ? texto(valor) : n.toFixed(2);
}

/** The appointment a booking would have made: what the look-up compares. */
export type Alvo = {
  servico: unknown;
  descricao: unknown;
  profissional: unknown;
  apelido: unknown;
  dia: Date;
  hora: string;
};

const igual = (a: unknown, b: unknown) =>
  texto(a).trim().toLowerCase() === texto(b).trim().toLowerCase();

/**
 * The customer's appointment at the day and time of the lost booking, for the same service and
 * professional. Codes are compared when the list carries them; otherwise the service's name, and
 * the professional's short name as the full name or its first word.
 */
export function encontraAgendamento(lista: readonly Agendamento[], alvo: Alvo): Agendamento | null {
  const inicio = `${formataData(alvo.dia)} ${alvo.hora}`;
  const achado = lista.find((a) => {
    if (texto(a.Age_Dat_Inicio).trim() !== inicio) return false;
    const servicoOk =
      a.Ser_Codigo !== undefined
        ? igual(a.Ser_Codigo, alvo.servico)
        : igual(a.Ser_Descricao, alvo.descricao);
    if (!servicoOk) return false;
    if (a.Pes_Codigo !== undefined) return igual(a.Pes_Codigo, alvo.profissional);
    const nome = texto(a.Usu_Nome_Destino).trim().toLowerCase();
    const apelido = texto(alvo.apelido).trim().toLowerCase();
    return apelido !== '' && (nome === apelido || nome.split(/\s+/)[0] === apelido);
  });
  return achado && texto(achado.Age_Codigo).trim() !== '' ? achado : null;
}

/**
 * How long after a lost answer the customer's list is looked at: at once, then twice more, as a
 * slow backend may commit a booking (or a cancellation) some seconds after the app gave up.
 */
export const ESPERAS_APOS_FALHA_MS = [0, 4000, 6000];

/**
 * Runs `procura` after each wait in turn until it finds something; null when no look found it,
 * when every look failed, or when `vigente` turns false.
 */
export async function procuraAgendamento<T>(
  procura: () => Promise<T | null>,
  esperas: readonly number[],
  vigente: () => boolean,
): Promise<T | null> {
  for (const espera of esperas) {
    if (espera > 0) await new Promise((ok) => setTimeout(ok, espera));
    if (!vigente()) return null;
    try {
      const achado = await procura();
      if (achado !== null) return achado;
    } catch {
      // a look that fails is no answer: the next one may get through
    }
  }
  return null;
}
