// `SignIn`: the content of the bottom sheet a host raises when a customer who is not logged in
// wants to go on (the agenda tab). It runs the providers' own sign-ins and hands the identity
// to the host's `loginTerceirosEmpresa`, which logs in; the sheet itself never calls the backend.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imagens } from '../config/images';
import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';
import { translate } from '../i18n';
import type { UserInfo } from '../navigation/types';
import { ColunaEntrada, useEntrada } from './ColunaEntrada';

export type SignInProps = {
  /** The sheet that holds this content; closing it hides the sheet (nothing when empty). */
  sheetRef: RefObject<{ close: () => void } | null>;
  /** The host closes the sheet and pushes `Login`. */
  irParaLogin: () => void;
  /** The host marks its sign-up as started, closes the sheet and opens `Cadastro`. */
  irParaCadastro: () => void;
  /** Disables the sign-up button. */
  isDisabled: boolean;
  /** Shows or hides the host's busy overlay. */
  setLoadingCards: (visivel: boolean) => void;
  /** A cancelled sign-in of a provider that showed no overlay (a host with a state for it). */
  setLoading?: (carregando: boolean) => void;
  /**
   * Logs the identity in; it clears the host's overlay and loading state when it ends. The host
   * switches on `desfechoLogin` like every login (a professional's account is refused).
   */
  loginTerceirosEmpresa: (tipo: number, idTerceiro: string, userInfo: UserInfo) => Promise<void>;
};

export function SignIn({
  sheetRef,
  irParaLogin,
  irParaCadastro,
  isDisabled,
  setLoadingCards,
  setLoading,
  loginTerceirosEmpresa,
}: SignInProps) {
  const entrada = useEntrada('folha', {
    aoComecar: () => sheetRef.current?.close(),
    ocupar: setLoadingCards,
    aoCancelarSemOcupar: setLoading && (() => setLoading(false)),
    onIdentidade: (i) => loginTerceirosEmpresa(i.tipo, i.idTerceiro, i.userInfo),
  });
  return (
    <View style={styles.coluna}>
      <ColunaEntrada
        host="folha"
        topo={
          <>
            <Image source={imagens.auth} style={styles.imagem} resizeMode="contain" />
            <Text style={styles.texto}>{translate('agenda.jaPossuiConta')}</Text>
          </>
        }
        cadastroDesativado={isDisabled}
        onEmail={irParaLogin}
        onCadastro={irParaCadastro}
        entrar={entrada.entrar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'center', paddingVertical: espaco.lg },
  imagem: { width: 100, height: 100 },
  texto: {
    // the sheet is drawn on the main container: its main text colour, not the dark one of cards
    color: paleta.texto,
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
    marginVertical: espaco.md,
  },
});
