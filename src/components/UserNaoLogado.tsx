// The logged-out gate of the tabs that need a customer (my appointments, news, loyalty): it
// offers the e-mail login, the providers' sign-ins and the sign-up, and logs an external
// identity in itself.
import {
  NavigationRouteContext,
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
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
import { rotulo } from '../i18n/a11y';
import { MENSAGEM, TITULO } from '../i18n/mensagens';
import { bemVindo, showToast } from '../i18n/toasts';
import { showAlert } from '../platform/alert';
import { concluirLogin, desfechoLogin } from '../dominio/contas/desfechoLogin';
import type { Identidade } from '../dominio/contas/identidades';
import { resetarParaHome } from '../dominio/contas/login';
import { useAppDispatch, useAppSelector } from '../store';
import { ColunaEntrada } from './ColunaEntrada';
import { nivelDeTitulo } from './nivelDeTitulo';

// Each host tab's title and picture, for hosts that give none.
const DA_ABA: Record<string, { titulo: ChaveTexto; imagem: ImageSourcePropType }> = {
  MinhaAgenda: { titulo: 'minhaAgenda.meusAgendamentos', imagem: imagens.semAge },
  Noticias: { titulo: 'noticias.noticias', imagem: imagens.noticias },
  Fidelidade: { titulo: 'fidelidade.programaFidelidade', imagem: imagens.fidelidade },
};

export type UserNaoLogadoProps = {
  /** The host tab's picture. */
  imagem?: ImageSourcePropType;
  /** The host tab's title. */
  titulo?: string;
  /**
   * Hosted by a screen of the stack: an identity login leaves the customer on it (its content
   * replaces the gate) instead of starting again at the home screen.
   */
  ficar?: boolean;
};

export function UserNaoLogado({ imagem, titulo, ficar = false }: UserNaoLogadoProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const rota = useContext(NavigationRouteContext);
  const dispatch = useAppDispatch();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();
  const [desativado, setDesativado] = useState(false);
  const [busy, setBusy] = useState(false);

  const aba = rota ? DA_ABA[rota.name] : undefined;
  const tituloAba = titulo ?? (aba ? translate(aba.titulo) : '');
  const imagemAba = imagem ?? aba?.imagem;

  // Coming back to the gate (by the back arrow, too) gives the buttons back.
  useFocusEffect(useCallback(() => setDesativado(false), []));

  /** The backend login of an identity the provider gave. */
  async function loginIdentidade({ tipo, idTerceiro, userInfo }: Identidade) {
    const resposta = await loginZelto({ PES_CODIGO_UNIDADE: pesCodigo, tipo, idTerceiro });
    if (!isAlive()) return;
    const desfecho = desfechoLogin(resposta);
    if (desfecho.tipo === 'entrou') {
      // busy stays on until the reset replaces this screen
      await concluirLogin(dispatch, desfecho.registro, { tipo: 'terceiro', idTerceiro });
      showToast(bemVindo);
      if (!ficar) resetarParaHome(navigation);
      return;
    }
    setBusy(false);
    if (desfecho.tipo === 'profissional') {
      showAlert(TITULO.ops, MENSAGEM.profissional);
    } else if (desfecho.tipo === 'falhou') {
      showAlert(TITULO.ops, MENSAGEM.loginTenteMaisTarde);
    } else if (desfecho.erro === '1' || desfecho.erro === '4') {
      navigation.navigate('Cadastro', { idTerceiro, tipoTerceiro: tipo, userInfo });
    } else {
      showAlert(TITULO.oops, desfecho.resultado);
    }
  }

  function irParaLogin() {
    setDesativado(true);
    navigation.dispatch(StackActions.push('Login'));
  }

  function irParaCadastro() {
    setDesativado(true);
    navigation.dispatch(StackActions.push('Cadastro'));
  }

  return (
    <View style={styles.tela}>
      {busy ? (
        <View style={[styles.tela, styles.ocupado]}>
          <ActivityIndicator
            accessibilityLabel={rotulo('carregando')}
            size="large"
            color={cor('fontePrincipal', '#000')}
          />
        </View>
      ) : null}
      {/* the column stays mounted under the spinner, so a sign-in under way keeps its guard */}
      <ScrollView
        style={[styles.tela, busy && styles.oculto]}
        contentContainerStyle={styles.coluna}
      >
        <ColunaEntrada
          host="portao"
          topo={
            <>
              {imagemAba ? (
                <Image source={imagemAba} style={styles.imagem} resizeMode="contain" />
              ) : null}
              {tituloAba ? (
                <Text style={styles.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
                  {tituloAba}
                </Text>
              ) : null}
              <Text style={styles.texto}>{translate('usuarioNaoLogado.loginParaContinuar')}</Text>
            </>
          }
          emailDesativado={desativado}
          cadastroDesativado={desativado}
          onEmail={irParaLogin}
          onCadastro={irParaCadastro}
          ocupar={setBusy}
          onIdentidade={loginIdentidade}
        />
      </ScrollView>
    </View>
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
  oculto: { display: 'none' },
});
