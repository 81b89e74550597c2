// The outcome of a save of the profile screens, decided once: the backend's "0", its refusal
// (another erro, or a refused input whose answer carries a sentence), or a failed call.
import { BackendError } from '../../backend/client';
import { status } from '../../backend/envelope';

export type DesfechoSalvar =
  | { tipo: 'salvo'; resultado: string }
  | { tipo: 'recusado'; resultado: string }
  | { tipo: 'falhou' };

export async function desfechoSalvar(chamada: Promise<unknown>): Promise<DesfechoSalvar> {
  let resposta: unknown;
  try {
    resposta = await chamada;
  } catch (e) {
    // A too-long name or password is refused with an HTTP 400 that says why.
    if (e instanceof BackendError && e.recusa !== null) {
      return { tipo: 'recusado', resultado: e.recusa };
    }
    return { tipo: 'falhou' };
  }
  try {
    const s = status(resposta);
    return s.erro === '0'
      ? { tipo: 'salvo', resultado: s.resultado }
      : { tipo: 'recusado', resultado: s.resultado };
  } catch {
    return { tipo: 'falhou' };
  }
}
