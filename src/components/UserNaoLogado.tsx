// The logged-out gate of the tabs that need a customer (my appointments, news, loyalty): it
// offers the e-mail login, the providers' sign-ins and the sign-up, and logs an external
// identity in itself. It also configures Google sign-in for the whole app, once, when the app
// loads (the tab bar imports this module before any screen is drawn).
import {
  NavigationRouteContext,
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { loginZelto } from '../backend/loginService';
import { imagens } from '../config/images';
import { cor, fontes } from '../config/theme';
import { useIsAlive } from '../hooks/useIsAlive';
import { translate, type ChaveTexto } from '../i18n';
import { bemVindo, showToast } from '../i18n/toasts';
import { showAlert } from '../platform/alert';
import { AppleButton } from '../platform/identity/apple/AppleButton';
import {
  configurarGoogle,
  identidadeApple,
  identidadeFacebook,
  identidadeGoogle,
  provedoresDisponiveis,
  type Disponiveis,
  type Identidade,
} from '../screens/accounts/identidades';
import { lerLogin, resetarParaHome } from '../screens/accounts/login';
import { loginRedux, useAppDispatch, useAppSelector } from '../store';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';
import { BotaoProvedor } from './BotaoProvedor';
import { GenericButton, GenericButtonText } from './GenericButton';
import { rotulo } from '../i18n/a11y';
import { nivelDeTitulo } from './nivelDeTitulo';

configurarGoogle();

// Each host tab's title and picture, for hosts that give none.
const DA_ABA: Record<string, { titulo: ChaveTexto; imagem: ImageSourcePropType }> = {
  MinhaAgenda: { titulo: 'minhaAgenda.meusAgendamentos', imagem: imagens.semAge },
  Noticias: { titulo: 'noticias.noticias', imagem: imagens.noticias },
  Fidelidade: { titulo: 'fidelidade.programaFidelidade', imagem: imagens.fidelidade },
};

const NENHUM: Disponiveis = { apple: false, facebook: false, google: false };

export type UserNaoLogadoProps = {
  /** The host tab's picture. */
  imagem?: ImageSourcePropType;
  /** The host tab's title. */
  titulo?: string;
};

export function UserNaoLogado({ imagem, titulo }: UserNaoLogadoProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const rota = useContext(NavigationRouteContext);
  const dispatch = useAppDispatch();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();
  const [desativado, setDesativado] = useState(false);
  const [busy, setBusy] = useState(false);
  const [disponiveis, setDisponiveis] = useState<Disponiveis>(NENHUM);

  const aba = rota ? DA_ABA[rota.name] : undefined;
  const tituloAba = titulo ?? (aba ? translate(aba.titulo) : '');
  const imagemAba = imagem ?? aba?.imagem;

  useEffect(() => {
    void provedoresDisponiveis().then((d) => {
      if (isAlive()) setDisponiveis(d);
    });
  }, [isAlive]);

  // Coming back to the gate (by the back arrow, too) gives the buttons back.
  useFocusEffect(useCallback(() => setDesativado(false), []));

  /** The backend login of an identity the provider gave. */
  async function loginIdentidade({ tipo, idTerceiro, userInfo }: Identidade) {
    const resposta = await loginZelto({ PES_CODIGO_UNIDADE: pesCodigo, tipo, idTerceiro });
    if (!isAlive()) return;
    const login = lerLogin(resposta);
    if (!login) {
      setBusy(false);
      showAlert('Ops', 'Não foi possível realizar o login. Tente novamente mais tarde.');
      return;
    }
    if (login.erro === '0') {
      // busy stays on until the reset replaces this screen
      await gravarItem(CHAVES.idTerceiro, idTerceiro);
      dispatch(loginRedux(login.registro));
      showToast(bemVindo);
      resetarParaHome(navigation);
      return;
    }
    setBusy(false);
    if (login.erro === '1' || login.erro === '4') {
      navigation.navigate('Cadastro', { idTerceiro, tipoTerceiro: tipo, userInfo });
    } else {
      showAlert('Oops', login.resultado);
    }
  }

  async function entrarComApple() {
    let identidade: Identidade | null;
    try {
      identidade = await identidadeApple();
    } catch {
      showAlert('Ops', 'Não foi possível realizar o login com a Apple');
      return;
    }
    if (identidade && isAlive()) await loginIdentidade(identidade);
  }

  async function entrarComFacebook() {
    setBusy(true);
    let identidade: Identidade | null;
    try {
      identidade = await identidadeFacebook();
    } catch {
      if (isAlive()) setBusy(false);
      showAlert('Ops', 'Não foi possível realizar o login com o facebook');
      return;
    }
    if (!isAlive()) return;
    if (!identidade) {
      setBusy(false);
      return;
    }
    await loginIdentidade(identidade);
  }

  async function entrarComGoogle() {
    setBusy(true);
    let identidade: Identidade | null;
    try {
      identidade = await identidadeGoogle();
    } catch {
      if (isAlive()) setBusy(false);
      showAlert('Ops', 'Não foi possível realizar o login. Tente novamente mais tarde.');
      return;
    }
    if (!isAlive()) return;
    if (!identidade) {
      setBusy(false);
      return;
    }
    await loginIdentidade(identidade);
  }

  function irParaLogin() {
    setDesativado(true);
    navigation.dispatch(StackActions.push('Login'));
  }

  function irParaCadastro() {
    setDesativado(true);
    navigation.dispatch(StackActions.push('Cadastro'));
  }

  if (busy) {
    return (
      <View style={[styles.tela, styles.ocupado]}>
        <ActivityIndicator
          accessibilityLabel={rotulo('carregando')}
          size="large"
          color={cor('fontePrincipal', '#000')}
        />
      </View>
    );
  }

  return (
    <ScrollView style={styles.tela} contentContainerStyle={styles.coluna}>
      {imagemAba ? <Image source={imagemAba} style={styles.imagem} resizeMode="contain" /> : null}
      {tituloAba ? (
        <Text style={styles.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
          {tituloAba}
        </Text>
      ) : null}
      <Text style={styles.texto}>{translate('usuarioNaoLogado.loginParaContinuar')}</Text>
      <GenericButton
        accessibilityLabel={translate('usuarioNaoLogado.continuarEmail')}
        accessibilityState={{ disabled: desativado }}
        disabled={desativado}
        style={styles.botao}
        onPress={irParaLogin}
      >
        <GenericButtonText>{translate('usuarioNaoLogado.continuarEmail')}</GenericButtonText>
      </GenericButton>
      {disponiveis.apple ? (
        <AppleButton style={styles.apple} onPress={() => void entrarComApple()} />
      ) : null}
      {disponiveis.facebook ? (
        <BotaoProvedor
          provedor="facebook"
          rotulo={translate('usuarioNaoLogado.continuarFacebook')}
          style={styles.botao}
          onPress={() => void entrarComFacebook()}
        />
      ) : null}
      {disponiveis.google ? (
        <BotaoProvedor
          provedor="google"
          rotulo={translate('usuarioNaoLogado.continuarGoogle')}
          style={styles.botao}
          onPress={() => void entrarComGoogle()}
        />
      ) : null}
      <GenericButton
        color="transparent"
        accessibilityLabel={translate('usuarioNaoLogado.cadastrar')}
        accessibilityState={{ disabled: desativado }}
        disabled={desativado}
        style={styles.botao}
        onPress={irParaCadastro}
      >
        <GenericButtonText color={cor('corDeFonte', '#fff')}>
          {translate('usuarioNaoLogado.cadastrar')}
        </GenericButtonText>
      </GenericButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cor('containerPrincipal', '#fff') },
  ocupado: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerSecundario', '#F2F2F2'),
  },
  coluna: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  imagem: { width: 200, height: 150 },
  titulo: {
    color: cor('fontePrincipal', '#000'),
    fontSize: 20,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: 12,
    textAlign: 'center',
  },
  texto: {
    color: cor('fonteSecundaria', '#333'),
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
    marginTop: 8,
    marginBottom: 20,
    textAlign: 'center',
  },
  botao: { width: '80%', marginBottom: 10 },
  apple: { width: '80%', height: 45, marginBottom: 10 },
});
