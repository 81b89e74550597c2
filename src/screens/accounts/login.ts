// What the accounts screens share about a login answer and the navigation that ends a login.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { registro } from '../../backend/envelope';
import { bemVindo, type ToastRecord } from '../../i18n/toasts';
import type { RegistroLogin } from '../../store';

export type ResultadoLogin = { registro: RegistroLogin; erro: string; resultado: string };

/** The first record of a login answer, or null when the answer carries none. */
export function lerLogin(resposta: unknown): ResultadoLogin | null {
  if (resposta === undefined || resposta === null) return null;
  try {
    const r = registro(resposta);
    if (!r) return null;
    return {
      registro: r as RegistroLogin,
      erro: r.erro === undefined || r.erro === null ? '' : String(r.erro),
      resultado: r.resultado === undefined || r.resultado === null ? '' : String(r.resultado),
    };
  } catch {
    return null;
  }
}

/** The welcome toast after a sign-up's login and a login from the sign-in sheet. */
export const bemVindoCadastro: Readonly<ToastRecord> = {
  ...bemVindo,
  message: 'Seja bem vindo(a)',
};

/**
 * Restarts the screen stack at `Home` from any screen inside it (a stack screen, or a tab of
 * the stack's `Home`).
 */
export function resetarParaHome(navigation: NavigationProp<ParamListBase>): void {
  let alvo: NavigationProp<ParamListBase> | undefined = navigation;
  while (alvo && !alvo.getState()?.routeNames.includes('Login')) alvo = alvo.getParent();
  (alvo ?? navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}
