import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ParteAdiada } from '../../components/adiada';
import { Entrada } from '../../components/entrada';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

import {
  buscaValidacaoUsuario,
  inserePessoaCadastro,
  insereSolicitacaoNovoCadastro,
  type DadosCadastro,
} from '../../backend/cadastro';
import { digestSenha } from '../../backend/digest';
import { status, type Status } from '../../backend/envelope';
import { loginZelto } from '../../backend/loginService';
import { cor, fontes } from '../../config/theme';
import { useIsAlive } from '../../hooks/useIsAlive';
import { ateSair, useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { rotulo } from '../../i18n/a11y';
import { showToast } from '../../i18n/toasts';
import type { StackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import * as facebook from '../../platform/identity/facebook';
import { useAppDispatch, useAppSelector } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem, lerItem, lerJson } from '../../storage/storage';
import { carregarFonteBandeiras, ESTILO_BANDEIRA } from './bandeiras';
import { BotaoPrincipal, Campo, estilosFormulario as f } from './Campo';
import type { Pais } from './ListaPaises';
import { ListaPaisesAdiada } from './ListaPaisesAdiada';
import { concluirLogin, desfechoLogin } from '../../dominio/contas/desfechoLogin';
import {
  checarCadastro,
  desfechoCadastro,
  perfilFacebookLimitado,
  preenchimentoApple,
  preenchimentoInicial,
} from '../../dominio/contas/desfechoCadastro';
import { bemVindoCadastro, resetarParaHome } from '../../dominio/contas/login';
import { ModalCodigo } from './ModalCodigo';
import {
  bandeira,
  celularEnviado,
  formatarCelular,
  gerarCelular,
  gerarEmail,
} from '../../dominio/contas/regras';
import { texto } from '../../backend/texto';

/**
 * The effect below reads just these three back, the photo as `picture.data.url`. A further field
 * has to be requested here and copied into state there.
 */
const CAMPOS_FACEBOOK = 'picture.type(large), name, email';

/** How long the accepted sign-up's toast stays before the login that ends it. */
const ESPERA_LOGIN_MS = 1500;

/**
 * The sign-up: e-mail and password, the offer of the login screen (`filial`), or an external
 * identity that has no account yet (`idTerceiro`, `tipoTerceiro`, `userInfo`).
 */
export function Cadastro() {
  const navigation = useNavigation<StackNavigationProp<StackParamList, 'Cadastro'>>();
  const { params } = useRoute<RouteProp<StackParamList, 'Cadastro'>>();
  const dispatch = useAppDispatch();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();

  const idTerceiro = params?.idTerceiro;
  const externo = idTerceiro !== undefined && idTerceiro !== null && idTerceiro !== '';
  const tipoTerceiro = params?.tipoTerceiro;
  const tipo = tipoTerceiro === undefined || tipoTerceiro === null ? '' : String(tipoTerceiro);
  const userInfo = params?.userInfo;
  const apple = tipo === '2';
  const semParametros = !params || Object.keys(params).length === 0;

  // A Google identity brings its name, e-mail and photo; Facebook's come from its profile
  // request and Apple's from the credentials kept at its first sign-in.
  const [inicial] = useState(() => preenchimentoInicial(tipo, userInfo));
  const [nome, setNome] = useState(inicial.nome);
  const [email, setEmail] = useState(inicial.email);
  const [senha, setSenha] = useState('');
  const [celular, setCelular] = useState('');
  const [foto, setFoto] = useState(inicial.foto);
  const [ddi, setDdi] = useState('55');
  const [pais, setPais] = useState('BR');
  const [carregandoPerfil, setCarregandoPerfil] = useState(
    tipo === '1' && !perfilFacebookLimitado(userInfo),
  );
  const [token, setToken] = useState<string | null>('');
  const [emailGerado, setEmailGerado] = useState<string | null>(null);
  const [modalVisivel, setModalVisivel] = useState(false);
  const [info, setInfo] = useState('');
  const [codigo, setCodigo] = useState('');
  // after an accepted code the dialog keeps its spinner until the login leaves the screen
  const [codigoAceito, setCodigoAceito] = useState(false);
  const [listaPedida, setListaPedida] = useState(false);
  const [listaAberta, setListaAberta] = useState(false);

  const emailRef = useRef<TextInput>(null);
  const senhaRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);
  const timerLogin = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timerLogin.current) clearTimeout(timerLogin.current);
    },
    [],
  );

  // Once, when the screen opens: the push token and the data the identity brought.
  useEffect(() => {
    let aberta = true;
    carregarFonteBandeiras();
    void lerItem(CHAVES.token).then((t) => {
      if (aberta) setToken(t);
    });
    // A limited login (iOS without tracking consent) has no token for the Graph API: its profile
    // came with the identity and filled the form already.
    if (tipo === '1' && !perfilFacebookLimitado(userInfo)) {
      facebook.requestMe(texto(userInfo?.accessToken), CAMPOS_FACEBOOK).then(
        (resposta) => {
          if (!aberta) return;
          setCarregandoPerfil(false);
          if (!resposta.ok) {
            showAlert(TITULO.ops, MENSAGEM.facebookPerfilErro);
            return;
          }
          setNome(texto(resposta.profile.name));
          setEmail(texto(resposta.profile.email).trim());
          setFoto(texto(resposta.profile.picture?.data?.url));
        },
        () => {
          if (!aberta) return;
          setCarregandoPerfil(false);
          showAlert(TITULO.oops, MENSAGEM.facebookPerfilSemResposta);
        },
      );
    } else if (tipo === '2') {
      void lerJson(CHAVES.appleCredentials).then((salvo) => {
        const dados = preenchimentoApple(salvo, idTerceiro);
        if (!aberta || dados === null) return;
        setNome(dados.nome);
        setEmail(dados.email);
      });
    }
    return () => {
      aberta = false;
    };
  }, [tipo, userInfo, idTerceiro]);

  /** Waits before the login that ends an accepted sign-up; never ends once the screen is gone. */
  const esperarLogin = () =>
    new Promise<void>((fim) => {
      timerLogin.current = setTimeout(() => {
        timerLogin.current = null;
        fim();
      }, ESPERA_LOGIN_MS);
    });

  /** The login that ends an accepted sign-up; `emailDoCadastro` is the e-mail signed up with. */
  async function loginFinal(emailDoCadastro: string) {
    const digest = digestSenha(senha);
    let resposta: unknown;
    if (externo) {
      await gravarItem(CHAVES.idTerceiro, idTerceiro);
      resposta = await loginZelto({
        PES_CODIGO_UNIDADE: pesCodigo,
        tipo: userInfo?.tipo ?? tipoTerceiro,
        idTerceiro,
      });
    } else {
      resposta = await loginZelto({
        email: emailDoCadastro,
        senha: digest,
        PES_CODIGO_UNIDADE: pesCodigo,
      });
    }
    if (!isAlive()) return;
    const desfecho = desfechoLogin(resposta);
    switch (desfecho.tipo) {
      case 'entrou':
        await concluirLogin(
          dispatch,
          desfecho.registro,
          externo
            ? { tipo: 'terceiro', idTerceiro }
            : { tipo: 'email', email: emailDoCadastro, senha: digest },
        );
        showToast(bemVindoCadastro);
        if (!isAlive()) return;
        if (externo) resetarParaHome(navigation);
        // From the login screen's offer, the login screen under this one goes too.
        else if (params?.filial) navigation.pop(2);
        else navigation.goBack();
        // the spinner stays until the screen is gone
        await ateSair();
        return;
      case 'profissional':
        showAlert(TITULO.ops, MENSAGEM.profissional);
        return;
      case 'recusado':
        showAlert(externo ? TITULO.oops : TITULO.ops, desfecho.resultado);
        return;
      case 'falhou':
        showAlert(TITULO.ops, externo ? MENSAGEM.loginTenteMaisTarde : MENSAGEM.loginSemResposta);
        return;
    }
  }

  const alerta = (mensagem: string) => showAlert(TITULO.ops, mensagem);

  async function cadastrar() {
    const emailLimpo = email.trim();
    let gerado = emailGerado;
    if (apple && emailLimpo === '') {
      gerado = gerarEmail();
      setEmailGerado(gerado);
    }
    const ios = Platform.OS === 'ios';
    const comoEnviado = celularEnviado(celular);
    const falha = checarCadastro({
      nome,
      email: emailLimpo,
      senha,
      celular,
      celularEnviado: comoEnviado,
      pais,
      apple,
      externo,
      ios,
    });
    if (falha !== null) return alerta(translate(falha));
    const celularGerado = ios && celular === '' ? gerarCelular() : null;
    const emailDoCadastro = emailLimpo !== '' ? emailLimpo : apple && gerado ? gerado : null;
    const dados: DadosCadastro = {
      tipo: tipoTerceiro ?? '',
      email: emailDoCadastro,
      nome,
      ddi,
      celular: comoEnviado !== '' ? comoEnviado : celularGerado,
      senha: externo ? '' : digestSenha(senha),
      idTerceiro: semParametros ? null : idTerceiro,
      login: externo ? '' : emailLimpo,
      imagem: foto,
      token,
      so: ios ? 'iOS' : 'Android',
      pesCodigo,
    };

    let pessoa: Status;
    try {
      pessoa = status(await inserePessoaCadastro(dados));
    } catch {
      alerta(MENSAGEM.cadastroSemResposta);
      return;
    }
    if (!isAlive()) return;
    if (pessoa.erro !== '0' && pessoa.erro !== '2') {
      showToast({
        message: MENSAGEM.novoCadastro,
        description: pessoa.resultado,
        type: 'danger',
        duration: 7000,
      });
      return;
    }

    let solicitacao: Status;
    try {
      solicitacao = status(await insereSolicitacaoNovoCadastro(dados, pessoa.registro.pcacodigo));
    } catch {
      alerta(MENSAGEM.solicitacaoSemResposta);
      return;
    }
    if (!isAlive()) return;
    setInfo(solicitacao.resultado);
    const { erro, resultado } = solicitacao;
    switch (desfechoCadastro(erro, String(solicitacao.registro.aprovacao ?? ''))) {
      case 'logar':
        showToast({
          message: MENSAGEM.novoCadastro,
          description: MENSAGEM.cadastroRealizado,
          type: 'success',
        });
        // the button keeps its spinner through the wait and the login
        await esperarLogin();
        if (isAlive()) await loginFinal(emailDoCadastro ?? '');
        return;
      case 'aguardar':
        showToast({
          message: MENSAGEM.solicitacaoCadastro,
          description: resultado,
          type: 'warning',
          duration: 6000,
        });
        return;
      case 'codigo':
        setCodigoAceito(false);
        setModalVisivel(true);
        return;
      case 'concluido':
        showAlert('', resultado, [{ text: 'Ok', onPress: () => resetarParaHome(navigation) }]);
        return;
      case 'outro':
        showToast({ message: TITULO.ops, description: resultado, type: 'warning', duration: 3000 });
        return;
    }
  }

  async function validarCodigo() {
    if (codigo === '') {
      showToast({ message: TITULO.ops, description: MENSAGEM.informeCodigo, type: 'danger' });
      return;
    }
    const emailDoCadastro = email.trim() !== '' ? email.trim() : (emailGerado ?? '');
    let s: Status;
    try {
      s = status(await buscaValidacaoUsuario(emailDoCadastro, pesCodigo, codigo));
    } catch {
      if (isAlive()) alerta(MENSAGEM.codigoSemResposta);
      return;
    }
    if (!isAlive()) return;
    if (s.erro === '0') {
      setCodigoAceito(true);
      await loginFinal(emailDoCadastro);
      return;
    }
    setCodigo('');
    showToast({ message: TITULO.ops, description: s.resultado, type: 'danger', duration: 4000 });
  }

  // A double tap, the phone field's return key while a sign-up runs, or a second press of the
  // dialog's button starts nothing: the single-use code is sent once.
  const envio = useSubmit(cadastrar);
  const validacao = useSubmit(validarCodigo);

  function escolherPais(p: Pais) {
    setListaAberta(false);
    setCelular((atual) => formatarCelular(atual, p.ddi, ddi));
    setDdi(p.ddi);
    setPais(p.cca2);
  }

  if (carregandoPerfil) {
    return (
      <View style={f.centro}>
        <ActivityIndicator
          accessibilityLabel={rotulo('carregando')}
          size="large"
          color={cor('fontePrincipal', '#fff')}
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={f.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={f.rolagem} keyboardShouldPersistTaps="handled">
        <Entrada animacao="slideInDown" duracao={1000} style={f.formulario}>
          <Text style={f.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
            {translate('cadastro.novoCadastro')}
          </Text>
          {foto !== '' ? (
            <Image
              source={{ uri: foto }}
              style={styles.foto}
              accessibilityLabel={rotulo('fotoPerfil')}
            />
          ) : null}
          <Campo
            icone="user"
            placeholder={translate('cadastro.nomeCompleto')}
            value={nome}
            onChangeText={setNome}
            maxLength={30}
            autoCapitalize="words"
            autoComplete="name"
            returnKeyType={apple ? 'done' : 'next'}
            submitBehavior={apple ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => {
              if (!apple) emailRef.current?.focus();
            }}
          />
          {!apple ? (
            <Campo
              ref={emailRef}
              icone="envelope"
              placeholder="E-mail"
              value={email}
              onChangeText={setEmail}
              maxLength={60}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => (externo ? celularRef : senhaRef).current?.focus()}
            />
          ) : null}
          {!externo ? (
            <Campo
              ref={senhaRef}
              icone="lock"
              placeholder={translate('cadastro.senha')}
              value={senha}
              onChangeText={setSenha}
              maxLength={15}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => celularRef.current?.focus()}
            />
          ) : null}
          <View style={styles.linhaCelular}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${rotulo('escolherPais')}: +${ddi}`}
              style={styles.pais}
              onPress={() => {
                setListaPedida(true);
                setListaAberta(true);
              }}
            >
              <Text style={[styles.bandeira, ESTILO_BANDEIRA]}>{bandeira(pais)}</Text>
              <Text style={styles.ddi}>+{ddi}</Text>
              <FontAwesome name="caret-down" size={16} color={cor('corDeIcone', '#fff')} />
            </TouchableOpacity>
            <TextInput
              ref={celularRef}
              style={styles.celular}
              value={celular}
              onChangeText={(t) => setCelular(formatarCelular(t, ddi))}
              placeholder={translate('cadastro.celular')}
              accessibilityLabel={translate('cadastro.celular')}
              placeholderTextColor={cor('inputText', '#fff')}
              keyboardType="decimal-pad"
              autoComplete="tel"
              returnKeyType="next"
              returnKeyLabel="ok"
              onSubmitEditing={() => void envio.run()}
            />
          </View>
          <BotaoPrincipal
            rotulo={translate('cadastro.cadastrar')}
            busy={envio.busy}
            disabled={envio.busy}
            onPress={() => void envio.run()}
          />
        </Entrada>
      </ScrollView>
      <ModalCodigo
        visivel={modalVisivel}
        info={info}
        codigo={codigo}
        setCodigo={setCodigo}
        carregando={validacao.busy || codigoAceito}
        onFechar={() => setModalVisivel(false)}
        onValidar={() => void validacao.run()}
      />
      {listaPedida ? (
        <ParteAdiada parte={ListaPaisesAdiada}>
          <ListaPaisesAdiada
            visivel={listaAberta}
            onEscolher={escolherPais}
            onFechar={() => setListaAberta(false)}
          />
        </ParteAdiada>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Built once when the module loads, so these colours are read a single time, unlike the `cor`
 * calls in the markup. The country button and the phone input share height 50 and radius 7 to line
 * up as one row.
 */
const styles = StyleSheet.create({
  foto: { width: 100, height: 100, borderRadius: 50, marginBottom: 16 },
  linhaCelular: { width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pais: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 7,
    gap: 6,
    backgroundColor: cor('inputColor', 'rgba(255, 255, 255, 0.1)'),
  },
  bandeira: { fontSize: 22 },
  ddi: { color: cor('inputText', '#fff'), fontSize: 16, fontFamily: fontes.FontePrincipal },
  celular: {
    flex: 1,
    height: 50,
    borderRadius: 7,
    paddingHorizontal: 12,
    color: cor('inputText', '#fff'),
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
    backgroundColor: cor('inputColor', 'rgba(255, 255, 255, 0.1)'),
  },
});
