// What the accounts screens share about a login answer and the navigation that ends a login.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MENSAGEM } from '../../i18n/mensagens';
import { bemVindo, type ToastRecord } from '../../i18n/toasts';

/** The welcome toast after a sign-up's login and a login from the sign-in sheet. */
export const bemVindoCadastro: Readonly<ToastRecord> = {
  ...bemVindo,
  message: MENSAGEM.bemVindoCadastro,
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
