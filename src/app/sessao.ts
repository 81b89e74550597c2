// An expired session: a logged-in customer's call answered 401 means the backend no longer
// knows the session (a password reset ends them). The customer is logged out here, on the
// device only, and logged in again once from what the device keeps; when that fails too, the
// app shows the logged-out state (the gates, no menu) instead of a failed call on every screen.
import { definirAoNaoAutorizado } from '../backend/client';
import { reentrar } from '../dominio/contas/restaurarLogin';
import { logoutRedux, selecionarLogado, type AppStore } from '../store';

/** Installs the handler of 401 answers for this store; returns its removal. */
export function vigiarSessao(store: AppStore): () => void {
  let reentrando = false;
  return definirAoNaoAutorizado(() => {
    // the re-login's own answers, and the other calls of the same expiry, start nothing more
    if (reentrando || !selecionarLogado(store.getState())) return;
    reentrando = true;
    store.dispatch(logoutRedux());
    void reentrar(store, store.dispatch, () => true)
      .catch(() => undefined)
      .finally(() => {
        reentrando = false;
      });
  });
}
