// Each load of the home screen logs the customer in again from what the device keeps: first a
// stored external identity, then stored e-mail credentials. Nothing is shown either way; a
// refused or failed restore leaves the customer as they were.
import { registro } from '../../../backend/envelope';
import { loginZelto } from '../../../backend/loginService';
import {
  alteraData,
  loginRedux,
  type AppDispatch,
  type AppStore,
  type RegistroLogin,
} from '../../../store';
import { CHAVES } from '../../../storage/keys';
import { lerItem } from '../../../storage/storage';

/** The login record of an answer, or null when there is none (or no answer at all). */
function registroLogin(resposta: unknown): RegistroLogin | null {
  try {
    return registro<RegistroLogin>(resposta);
  } catch {
    return null;
  }
}

// The backend sends codes as text; compare them as text.
const codigo = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A professional's account: the customer app does not log it in from stored e-mail. */
const PROFISSIONAL = '3';

/**
 * Puts the chosen day back to today and runs both automatic logins, one after the other.
 * `vigente` tells whether the screen still wants the answers.
 */
export async function restaurarLogin(
  store: AppStore,
  dispatch: AppDispatch,
  vigente: () => boolean,
): Promise<void> {
  // A login made by the identity restore below does not count: only who was logged in when
  // the load started.
  const logadoNoInicio = store.getState().user.id !== null;
  dispatch(alteraData({ dataPressionada: new Date() }));

  const [email, idTerceiro] = await Promise.all([
    lerItem(CHAVES.email),
    lerItem(CHAVES.idTerceiro),
  ]);
  if (!vigente()) return;
  const pesCodigo = store.getState().unidades.pesCodigo;

  if (idTerceiro !== null) {
    // Without a stored kind, the login service sends its default.
    const tipo = await lerItem(CHAVES.tipoTerceiro);
    const r = registroLogin(
      await loginZelto({ idTerceiro, tipo: tipo ?? undefined, PES_CODIGO_UNIDADE: pesCodigo }),
    );
    if (!vigente()) return;
    if (r !== null && codigo(r.erro) === '0') dispatch(loginRedux(r));
  }

  if (email !== null && !logadoNoInicio) {
    // "@senha" already holds the password's digest; it is sent as it is.
    const senha = await lerItem(CHAVES.senha);
    const r = registroLogin(
      await loginZelto({ email, senha: senha ?? undefined, PES_CODIGO_UNIDADE: pesCodigo }),
    );
    if (!vigente()) return;
    if (r !== null && codigo(r.erro) === '0' && codigo(r.tprCodigo) !== PROFISSIONAL) {
      dispatch(loginRedux(r));
    }
  }
}
