// The one rule every login applies to the backend's answer, and the one place a successful
// login is kept on the device and in the store. Every login path (login screen, sign-up,
// logged-out gate, sign-in sheet, the home screen's restores) switches on the outcome and keeps
// its own texts and navigation.
import { registro as primeiroRegistro } from '../../backend/envelope';
import { texto } from '../../backend/texto';
import { loginRedux, type AppDispatch, type RegistroLogin } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem, removerItem } from '../../storage/storage';

export type Desfecho =
  /** "0" with a customer id: logged in with this record. */
  | { tipo: 'entrou'; registro: RegistroLogin }
  /** "0" for a professional's account: the customer app refuses it on every path. */
  | { tipo: 'profissional' }
  /** Any other code: "1" (identity without account), "4" (not a customer of this unit), … */
  | { tipo: 'recusado'; erro: string; resultado: string }
  /** No answer, an answer of the wrong shape, or a "0" that names nobody. */
  | { tipo: 'falhou' };

/** A professional's person-type code. */
const PROFISSIONAL = '3';

/** The outcome of a login answer (`undefined` when the request failed). */
export function desfechoLogin(resposta: unknown): Desfecho {
  if (resposta === undefined || resposta === null) return { tipo: 'falhou' };
  let r: RegistroLogin | null;
  try {
    r = primeiroRegistro<RegistroLogin>(resposta);
  } catch {
    return { tipo: 'falhou' };
  }
  if (r === null) return { tipo: 'falhou' };
  const erro = texto(r.erro).trim();
  if (erro === '') return { tipo: 'falhou' };
  if (erro !== '0') return { tipo: 'recusado', erro, resultado: texto(r.resultado) };
  if (texto(r.tprCodigo).trim() === PROFISSIONAL) return { tipo: 'profissional' };
  // a "0" without an id would "log in" nobody: the store's logged-in test reads the id
  if (texto(r.id).trim() === '') return { tipo: 'falhou' };
  return { tipo: 'entrou', registro: r };
}

/** How the customer logged in, for what the device keeps for the next start. */
export type Credenciais =
  /** A form's e-mail login: the e-mail (trimmed) and the password digest. */
  | { tipo: 'email'; email: string; senha: string }
  /** An external identity: the provider's user id. */
  | { tipo: 'terceiro'; idTerceiro: string }
  /** The automatic re-login: nothing is written. */
  | { tipo: 'restauracao' };

/**
 * Keeps a successful login: the credentials for the next start, then `LOGIN` with the record.
 * An e-mail login forgets a stored external identity, so a later restore never switches the
 * customer to another account.
 */
export async function concluirLogin(
  dispatch: AppDispatch,
  registro: RegistroLogin,
  credenciais: Credenciais,
): Promise<void> {
  if (credenciais.tipo === 'email') {
    await Promise.all([
      gravarItem(CHAVES.email, credenciais.email),
      gravarItem(CHAVES.senha, credenciais.senha),
      removerItem(CHAVES.idTerceiro),
      removerItem(CHAVES.tipoTerceiro),
    ]);
  } else if (credenciais.tipo === 'terceiro') {
    await gravarItem(CHAVES.idTerceiro, credenciais.idTerceiro);
  }
  dispatch(loginRedux(registro));
}
