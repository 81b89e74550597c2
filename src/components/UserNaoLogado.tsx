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
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { loginZelto } from '../backend/loginService';
import { imagens } from '../config/images';
import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';
import { useIsAlive } from '../hooks/useIsAlive';
import { ateSair } from '../hooks/useSubmit';
import { translate, type ChaveTexto } from '../i18n';
import { MENSAGEM, TITULO } from '../i18n/mensagens';
import { bemVindo, showToast } from '../i18n/toasts';
import { showAlert } from '../platform/alert';
import { concluirLogin, desfechoLogin } from '../dominio/contas/desfechoLogin';
import type { Identidade } from '../dominio/contas/identidades';
import { resetarParaHome } from '../dominio/contas/login';
import { useAppDispatch, useAppSelector } from '../store';
import { Carregando } from './Carga';
import { ColunaEntrada, useEntrada } from './ColunaEntrada';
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
  // the e-mail login or the sign-up went on top: their buttons wait for the return
  const [desativado, setDesativado] = useState(false);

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
      await concluirLogin(dispatch, desfecho.registro, { tipo: 'terceiro', idTerceiro });
      showToast(bemVindo);
      if (!ficar) resetarParaHome(navigation);
      // the spinner stays until the gate is gone (the reset, or the content that replaces it)
      await ateSair();
      return;
    }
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

  // the gate's spinner covers Facebook's and Google's sign-in and the login after it
  const entrada = useEntrada('portao', { onIdentidade: loginIdentidade });
  const busy = entrada.ocupado;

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
      {busy ? <Carregando variante="secundario" /> : null}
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
          entrar={entrada.entrar}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundo },
  coluna: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: espaco.xxl,
  },
  imagem: { width: 200, height: 150 },
  titulo: {
    color: paleta.texto,
    fontSize: 20,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: espaco.md,
    textAlign: 'center',
  },
  texto: {
    color: paleta.textoSecundario,
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
    marginTop: espaco.sm,
    marginBottom: espaco.xl,
    textAlign: 'center',
  },
  oculto: { display: 'none' },
});
