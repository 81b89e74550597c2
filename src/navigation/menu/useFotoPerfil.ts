// The side menu's photo change: the camera permission, the picker's choice, the upload and the
// profile's new photo. The new photo is the customer's only once the profile took it.
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { enviarFotoPerfil } from '../../backend/photoUpload';
import { salvaFotoPerfil } from '../../backend/usuario';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { showAlert } from '../../platform/alert';
import type { ImagePicker, PickSource } from '../../platform/imagePicker/types';
import { atualizaImagemPerfil, useAppDispatch, useAppStore } from '../../store';
import { carregarPicker } from './carregarPicker';
import { botoesOpcoesFoto } from './opcoesFoto';

export type FotoPerfil = {
  /** The photo saved in this menu, shown before the store's. */
  fotoEnviada: string | null;
  /** The upload and the save are under way. */
  enviando: boolean;
  /** The photo's press: the permission, then the choice of camera or library. */
  alterarFoto: () => void;
  /** Forgets the photo saved here (logout, change of unit). */
  esquecer: () => void;
};

export function useFotoPerfil(): FotoPerfil {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isAlive = useIsAlive();
  const [fotoEnviada, setFotoEnviada] = useState<string | null>(null);

  const enviar = useCallback(
    async (picker: ImagePicker, origem: PickSource) => {
      const { id, pesCodigo } = store.getState().user;
      if (id === null) return;
      let escolha;
      try {
        escolha = await picker.pick(origem);
      } catch {
        return;
      }
      // A customer who logged out meanwhile keeps the old photo, and the next one is not touched.
      const mesmoCliente = () => isAlive() && store.getState().user.id === id;
      if (!mesmoCliente() || escolha.kind === 'cancelled' || escolha.kind === 'failed') return;
      if (escolha.kind === 'none') {
        showAlert(TITULO.oopsPontos, MENSAGEM.imagemNaoCarregada);
        return;
      }
      let url: string | null;
      try {
        url = await enviarFotoPerfil(escolha.image, { id, codigo: pesCodigo });
      } catch {
        url = null;
      }
      if (!mesmoCliente()) return;
      if (url === null) {
        showAlert(TITULO.oops, MENSAGEM.imagemFalhou);
        return;
      }
      // Shown as the customer's only once the profile has it: a photo the backend never took
      // would come back as the old one at the next login.
      try {
        await salvaFotoPerfil(id, url);
      } catch {
        if (mesmoCliente()) showAlert(TITULO.ops, MENSAGEM.fotoNaoSalva);
        return;
      }
      if (!mesmoCliente()) return;
      dispatch(atualizaImagemPerfil({ usuImagem: url }));
      setFotoEnviada(url);
    },
    [store, isAlive, dispatch],
  );
  // one upload at a time: a second choice while one is under way starts nothing
  const envio = useSubmit(enviar);

  const alterarFoto = useCallback(() => {
    if (envio.busy) return;
    void (async () => {
      let picker: ImagePicker;
      try {
        picker = await carregarPicker();
        if ((await picker.requestCameraPermission()) !== 'granted') return;
      } catch {
        return;
      }
      if (!isAlive()) return;
      showAlert(
        translate('perfil.escolher'),
        '',
        botoesOpcoesFoto(Platform.OS, {
          tirarFoto: () => void envio.run(picker, 'camera'),
          biblioteca: () => void envio.run(picker, 'library'),
        }),
      );
    })();
  }, [envio, isAlive]);

  const esquecer = useCallback(() => setFotoEnviada(null), []);
  return { fotoEnviada, enviando: envio.busy, alterarFoto, esquecer };
}
