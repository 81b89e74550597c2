// The side menu's logout: the confirmation, then the stored credentials go, the store logs out,
// the backend is told, the identity providers' sessions and the customer's reminders end, and
// the stack restarts at `Home`.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';

import { alteraUsuarioConectado } from '../../backend/usuario';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { logOut as sairDoFacebook } from '../../platform/identity/facebook';
import { signOut as sairDoGoogle } from '../../platform/identity/google';
import { removerTodosOsLembretes } from '../../dominio/agendamentos/lembrete';
import { logoutRedux, useAppDispatch, useAppStore } from '../../store';
import { CHAVES } from '../../storage/keys';
import { lerItem, removerItem } from '../../storage/storage';
import { resetarPilha } from './resetarPilha';

export function useSair(
  { navigation, state }: Pick<DrawerContentComponentProps, 'navigation' | 'state'>,
  esquecerFoto: () => void,
): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const sair = useCallback(async () => {
    const id = store.getState().user.id;
    const token = await lerItem(CHAVES.token);
    await removerItem(CHAVES.idTerceiro);
    await removerItem(CHAVES.email);
    await removerItem(CHAVES.senha);
    navigation.closeDrawer();
    dispatch(logoutRedux());
    if (id !== null) alteraUsuarioConectado(id, token).catch(() => undefined);
    esquecerFoto();
    void sairDoGoogle();
    sairDoFacebook();
    // the next customer on this phone gets none of these reminders
    void removerTodosOsLembretes();
    resetarPilha(navigation, state, 'Home');
  }, [store, navigation, state, dispatch, esquecerFoto]);
  // a second "Sim" (a double tap on the dialog) logs out once
  const { run } = useSubmit(sair);

  return useCallback(() => {
    showAlert(translate('perfil.sair'), translate('perfil.confirmarSair'), [
      { text: translate('perfil.nao') },
      { text: translate('perfil.sim'), onPress: () => void run() },
    ]);
  }, [run]);
}
