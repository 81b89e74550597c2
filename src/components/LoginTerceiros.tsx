// `SignIn`: the content of the bottom sheet a host raises when a customer who is not logged in
// wants to go on (the agenda tab). It runs the providers' own sign-ins and hands the identity
// to the host's `loginTerceirosEmpresa`, which logs in; the sheet itself never calls the backend.
import { useEffect, useState, type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imagens } from '../config/images';
import { cor, fontes } from '../config/theme';
import { useIsAlive } from '../hooks/useIsAlive';
import { translate } from '../i18n';
import type { UserInfo } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { AppleButton } from '../platform/identity/apple/AppleButton';
import {
  configurarGoogle,
  identidadeApple,
  identidadeFacebook,
  identidadeGoogle,
  provedoresDisponiveis,
  type Disponiveis,
} from '../screens/accounts/identidades';
import { BotaoProvedor } from './BotaoProvedor';
import { GenericButton, GenericButtonText } from './GenericButton';

configurarGoogle();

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
  setLoading: (carregando: boolean) => void;
  /** Logs the identity in; it clears the host's overlay and loading state when it ends. */
  loginTerceirosEmpresa: (tipo: number, idTerceiro: string, userInfo: UserInfo) => Promise<void>;
};

const NENHUM: Disponiveis = { apple: false, facebook: false, google: false };

export function SignIn({
  sheetRef,
  irParaLogin,
  irParaCadastro,
  isDisabled,
  setLoadingCards,
  setLoading,
  loginTerceirosEmpresa,
}: SignInProps) {
  const isAlive = useIsAlive();
  const [disponiveis, setDisponiveis] = useState<Disponiveis>(NENHUM);

  useEffect(() => {
    void provedoresDisponiveis().then((d) => {
      if (isAlive()) setDisponiveis(d);
    });
  }, [isAlive]);

  const fecharSheet = () => sheetRef.current?.close();

  async function entrarComApple() {
    fecharSheet();
    setLoadingCards(true);
    try {
      const identidade = await identidadeApple();
      if (!identidade) {
        setLoadingCards(false);
        return;
      }
      await loginTerceirosEmpresa(identidade.tipo, identidade.idTerceiro, identidade.userInfo);
    } catch {
      setLoadingCards(false);
      showAlert('Ops', 'Não foi possível realizar o login com a Apple');
    }
  }

  async function entrarComFacebook() {
    fecharSheet();
    setLoadingCards(true);
    try {
      const identidade = await identidadeFacebook();
      if (!identidade) {
        setLoadingCards(false);
        return;
      }
      await loginTerceirosEmpresa(identidade.tipo, identidade.idTerceiro, identidade.userInfo);
    } catch {
      setLoadingCards(false);
      showAlert('Ops', 'Não foi possível realizar o login com o facebook');
    }
  }

  async function entrarComGoogle() {
    fecharSheet();
    try {
      const identidade = await identidadeGoogle();
      if (!identidade) {
        setLoading(false);
        return;
      }
      await loginTerceirosEmpresa(identidade.tipo, identidade.idTerceiro, identidade.userInfo);
    } catch {
      showAlert('Ops', 'Não foi possível realizar o login. Tente novamente mais tarde.');
    }
  }

  return (
    <View style={styles.coluna}>
      <Image source={imagens.auth} style={styles.imagem} resizeMode="contain" />
      <Text style={styles.texto}>{translate('agenda.jaPossuiConta')}</Text>
      <GenericButton
        accessibilityLabel={translate('agenda.continuarEmail')}
        style={styles.botao}
        onPress={irParaLogin}
      >
        <GenericButtonText>{translate('agenda.continuarEmail')}</GenericButtonText>
      </GenericButton>
      {disponiveis.apple ? (
        <AppleButton style={styles.apple} onPress={() => void entrarComApple()} />
      ) : null}
      {disponiveis.facebook ? (
        <BotaoProvedor
          provedor="facebook"
          rotulo={translate('agenda.continuarFacebook')}
          style={styles.botao}
          onPress={() => void entrarComFacebook()}
        />
      ) : null}
      {disponiveis.google ? (
        <BotaoProvedor
          provedor="google"
          rotulo={translate('agenda.continuarGoogle')}
          style={styles.botao}
          onPress={() => void entrarComGoogle()}
        />
      ) : null}
      <GenericButton
        color="transparent"
        accessibilityLabel={translate('agenda.cadastrar')}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        style={styles.botao}
        onPress={irParaCadastro}
      >
        <GenericButtonText color={cor('corDeFonte', '#fff')}>
          {translate('agenda.cadastrar')}
        </GenericButtonText>
      </GenericButton>
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'center', paddingVertical: 16 },
  imagem: { width: 100, height: 100 },
  texto: {
    color: cor('primaryTextColor', '#333'),
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
    marginVertical: 12,
  },
  botao: { marginBottom: 10 },
  apple: { width: '90%', height: 45, marginBottom: 10 },
});
