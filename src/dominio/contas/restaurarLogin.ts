// Each load of the home screen logs the customer in again from what the device keeps: first a
// stored external identity, then stored e-mail credentials. Nothing is shown either way; a
// refused or failed restore leaves the customer as they were.
import { agoraNaLoja } from '../../config/relogioDaLoja';
import { loginZelto, type DadosLogin } from '../../backend/loginService';
import {
  alteraData,
  restauracaoLogin,
  selecionarLogado,
  type AppDispatch,
  type AppStore,
} from '../../store';
import { CHAVES } from '../../storage/keys';
import { lerItem } from '../../storage/storage';
import { concluirLogin, desfechoLogin } from './desfechoLogin';

/**
 * One automatic login. Its answer counts only while nobody else changed the login meanwhile:
 * a login made on a gate, or a logout, while it ran is never replaced by a stored identity.
 */
async function restaurar(
  store: AppStore,
  dispatch: AppDispatch,
  vigente: () => boolean,
  dados: DadosLogin,
) {
  const antes = store.getState().user.id;
  const resposta = await loginZelto(dados);
  if (!vigente() || store.getState().user.id !== antes) return;
  const desfecho = desfechoLogin(resposta);
  // a professional's account is refused here as on every login
  if (desfecho.tipo === 'entrou') {
    await concluirLogin(dispatch, desfecho.registro, { tipo: 'restauracao' });
  }
}

/**
 * Puts the chosen day back to today and runs both automatic logins, one after the other.
 * `vigente` is false once the screen no longer wants the answers (a newer load, or it has gone).
 */
export async function restaurarLogin(
  store: AppStore,
  dispatch: AppDispatch,
  vigente: () => boolean,
): Promise<void> {
  dispatch(alteraData({ dataPressionada: agoraNaLoja() }));
  // Screens that need a customer wait while a restore runs (the home screen may run a newer one
  // before an older one ends: the last to end says it is over).
  restauracoesEmCurso += 1;
  dispatch(restauracaoLogin({ emCurso: true }));
  try {
    await reentrar(store, dispatch, vigente);
  } finally {
    restauracoesEmCurso -= 1;
    if (restauracoesEmCurso === 0) dispatch(restauracaoLogin({ emCurso: false }));
  }
}

let restauracoesEmCurso = 0;

/** Both automatic logins from what the device keeps: the stored identity, then the e-mail. */
export async function reentrar(
  store: AppStore,
  dispatch: AppDispatch,
  vigente: () => boolean,
): Promise<void> {
  // A login made by the identity restore below does not count: only who was logged in when
  // the sequence started.
  const logadoNoInicio = selecionarLogado(store.getState());

  const [email, idTerceiro] = await Promise.all([
    lerItem(CHAVES.email),
    lerItem(CHAVES.idTerceiro),
  ]);
  if (!vigente()) return;
  const pesCodigo = () => store.getState().unidades.pesCodigo;

  if (idTerceiro !== null) {
    // Without a stored kind, the login service sends its default.
    const tipo = await lerItem(CHAVES.tipoTerceiro);
    if (!vigente()) return;
    await restaurar(store, dispatch, vigente, {
      idTerceiro,
      tipo: tipo ?? undefined,
      PES_CODIGO_UNIDADE: pesCodigo(),
    });
  }

  if (email !== null && !logadoNoInicio) {
    // "@senha" already holds the password's digest; it is sent as it is. Without it (the
    // browser's session storage ended) there is nothing to log in with.
    const senha = await lerItem(CHAVES.senha);
    if (senha === null || !vigente()) return;
    await restaurar(store, dispatch, vigente, { email, senha, PES_CODIGO_UNIDADE: pesCodigo() });
  }
}
