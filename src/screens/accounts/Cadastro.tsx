import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Suspense, useEffect, useRef, useState } from 'react';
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
import { Entrada } from '../../components/entrada';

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
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { showToast } from '../../i18n/toasts';
import type { StackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import * as facebook from '../../platform/identity/facebook';
import { loginRedux, useAppDispatch, useAppSelector } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem, lerItem, lerJson } from '../../storage/storage';
import { carregarFonteBandeiras, ESTILO_BANDEIRA } from './bandeiras';
import { BotaoPrincipal, Campo, estilosFormulario as f } from './Campo';
import type { Pais } from './ListaPaises';
import { ListaPaisesAdiada } from './ListaPaisesAdiada';
import { bemVindoCadastro, lerLogin, resetarParaHome } from './login';
import { ModalCodigo } from './ModalCodigo';
import {
  bandeira,
  celularEnviado,
  emailValido,
  formatarCelular,
  gerarCelular,
  gerarEmail,
} from './regras';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

const CAMPOS_FACEBOOK = 'picture.type(large), name, email';

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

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
  const google = tipo === '3';
  const [nome, setNome] = useState(() => (google ? texto(userInfo?.name) : ''));
  const [email, setEmail] = useState(() => (google ? texto(userInfo?.email) : ''));
  const [senha, setSenha] = useState('');
  const [celular, setCelular] = useState('');
  const [foto, setFoto] = useState(() => (google ? texto(userInfo?.photo) : ''));
  const [ddi, setDdi] = useState('55');
  const [pais, setPais] = useState('BR');
  const [busy, setBusy] = useState(false);
  const [carregandoPerfil, setCarregandoPerfil] = useState(tipo === '1');
  const [token, setToken] = useState<string | null>('');
  const [emailGerado, setEmailGerado] = useState<string | null>(null);
  const [modalVisivel, setModalVisivel] = useState(false);
  const [info, setInfo] = useState('');
  const [codigo, setCodigo] = useState('');
  const [codigoBusy, setCodigoBusy] = useState(false);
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
    carregarFonteBandeiras();
    void lerItem(CHAVES.token).then((t) => {
      if (isAlive()) setToken(t);
    });
    if (tipo === '1') {
      facebook.requestMe(texto(userInfo?.accessToken), CAMPOS_FACEBOOK).then(
        (resposta) => {
          if (!isAlive()) return;
          setCarregandoPerfil(false);
          if (!resposta.ok) {
            showAlert(
              'Ops',
              'Não foi possível carregar as informações do facebook. Tente novamente.',
            );
            return;
          }
          setNome(texto(resposta.profile.name));
          setEmail(texto(resposta.profile.email));
          setFoto(texto(resposta.profile.picture?.data?.url));
        },
        () => {
          if (!isAlive()) return;
          setCarregandoPerfil(false);
          showAlert(
            'Oops',
            'Não foi possível buscar os dados do facebook. Verifique sua conexão com a internet e tente novamente.',
          );
        },
      );
    } else if (tipo === '2') {
      void lerJson(CHAVES.appleCredentials).then((salvo) => {
        if (!isAlive() || !salvo || typeof salvo !== 'object') return;
        const registro = salvo as { fullName?: unknown; email?: unknown };
        const nomeCompleto = (registro.fullName ?? {}) as {
          givenName?: unknown;
          familyName?: unknown;
        };
        const dado = texto(nomeCompleto.givenName);
        const familia = texto(nomeCompleto.familyName);
        if (dado === '' || familia === '') return;
        setNome(`${dado} ${familia}`);
        setEmail(texto(registro.email));
      });
    }
  }, [tipo, userInfo, isAlive]);

  /** The login that ends a sign-up made with e-mail and password. */
  async function loginEmail() {
    const digest = digestSenha(senha);
    const resposta = await loginZelto({ email, senha: digest, PES_CODIGO_UNIDADE: pesCodigo });
    if (!isAlive()) return;
    const login = lerLogin(resposta);
    if (!login) {
      setBusy(false);
      showAlert(
        'Ops',
        'Não foi possível realizar o login. Verifique sua conexão com a internet e tente novamente.',
      );
      return;
    }
    if (login.erro !== '0') {
      setBusy(false);
      showAlert('Ops', login.resultado);
      return;
    }
    await Promise.all([gravarItem(CHAVES.email, email), gravarItem(CHAVES.senha, digest)]);
    dispatch(loginRedux(login.registro));
    showToast(bemVindoCadastro);
    if (!isAlive()) return;
    // From the login screen's offer, the login screen under this one goes too.
    if (params?.filial) navigation.pop(2);
    else navigation.goBack();
  }

  /** The login that ends the sign-up of an external identity. */
  async function loginIdentidade() {
    if (!externo) return;
    setBusy(true);
    const resposta = await loginZelto({
      PES_CODIGO_UNIDADE: pesCodigo,
      tipo: userInfo?.tipo ?? tipoTerceiro,
      idTerceiro,
    });
    if (!isAlive()) return;
    const login = lerLogin(resposta);
    if (!login) {
      setBusy(false);
      showAlert('Ops', 'Não foi possível realizar o login. Tente novamente mais tarde.');
      return;
    }
    if (login.erro !== '0') {
      setBusy(false);
      showAlert('Oops', login.resultado);
      return;
    }
    await gravarItem(CHAVES.idTerceiro, idTerceiro);
    dispatch(loginRedux(login.registro));
    showToast(bemVindoCadastro);
    if (isAlive()) resetarParaHome(navigation);
  }

  async function loginFinal() {
    if (externo) {
      await gravarItem(CHAVES.idTerceiro, idTerceiro);
      await loginIdentidade();
    } else {
      await loginEmail();
    }
  }

  const alerta = (mensagem: string) => showAlert('Ops', mensagem);

  async function cadastrar() {
    let gerado = emailGerado;
    if (apple && email === '') {
      gerado = gerarEmail();
      setEmailGerado(gerado);
    }
    const ios = Platform.OS === 'ios';
    if (nome === '') return alerta(translate('cadastro.informarNome'));
    if (!apple && !emailValido(email)) return alerta(translate('cadastro.informarEmail'));
    if (!externo && senha.length < 4) return alerta(translate('cadastro.informarSenha'));
    if (!ios && celular === '') return alerta(translate('cadastro.informarCelular'));
    if (ios && celular.length >= 1 && celular.length <= 14) {
      return alerta(translate('cadastro.informarCelular'));
    }
    const celularGerado = ios && celular === '' ? gerarCelular() : null;
    const comoEnviado = celularEnviado(celular);
    const dados: DadosCadastro = {
      tipo: tipoTerceiro ?? '',
      email: email !== '' ? email : apple && gerado ? gerado : null,
      nome,
      ddi,
      celular: comoEnviado !== '' ? comoEnviado : celularGerado,
      senha: externo ? '' : digestSenha(senha),
      idTerceiro: semParametros ? null : idTerceiro,
      login: externo ? '' : email,
      imagem: foto,
      token,
      so: ios ? 'iOS' : 'Android',
      pesCodigo,
    };

    setBusy(true);
    let pessoa: Status;
    try {
      pessoa = status(await inserePessoaCadastro(dados));
    } catch {
      if (isAlive()) setBusy(false);
      showAlert(
        'Ops',
        'Não foi possível realizar o cadastro. Verifique sua conexão com a internet e tente novamente.',
      );
      return;
    }
    if (!isAlive()) return;
    if (pessoa.erro !== '0' && pessoa.erro !== '2') {
      setBusy(false);
      showToast({
        message: 'Novo Cadastro',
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
      if (isAlive()) setBusy(false);
      showAlert(
        'Ops',
        'Não foi possível solicitar cadastro. Verifique sua conexão com a internet e tente novamente.',
      );
      return;
    }
    if (!isAlive()) return;
    setInfo(solicitacao.resultado);
    const aprovacao = String(solicitacao.registro.aprovacao ?? '');
    const { erro, resultado } = solicitacao;
    if (erro === '0' && aprovacao === '1') {
      showToast({
        message: 'Novo Cadastro',
        description: 'Cadastro realizado com sucesso. Realizando login..',
        type: 'success',
      });
      timerLogin.current = setTimeout(() => {
        timerLogin.current = null;
        if (isAlive()) void loginFinal();
      }, 1500);
      return;
    }
    setBusy(false);
    if (erro === '1' && aprovacao === '0') {
      showToast({
        message: 'Solicitação de Cadastro',
        description: resultado,
        type: 'warning',
        duration: 6000,
      });
    } else if ((erro === '2' || erro === '3') && aprovacao === '1') {
      setModalVisivel(true);
    } else if (erro === '0' && aprovacao === '0') {
      showAlert('', resultado, [{ text: 'Ok', onPress: () => resetarParaHome(navigation) }]);
    } else {
      showToast({ message: 'Ops', description: resultado, type: 'warning', duration: 3000 });
    }
  }

  async function validarCodigo() {
    if (codigo === '') {
      showToast({ message: 'Ops', description: 'Favor informar o código', type: 'danger' });
      return;
    }
    setCodigoBusy(true);
    let s: Status;
    try {
      s = status(
        await buscaValidacaoUsuario(email !== '' ? email : (emailGerado ?? ''), pesCodigo, codigo),
      );
    } catch {
      if (isAlive()) setCodigoBusy(false);
      return;
    }
    if (!isAlive()) return;
    if (s.erro === '0') {
      // the dialog keeps its spinner until the login leaves the screen
      await loginFinal();
      return;
    }
    setCodigo('');
    setCodigoBusy(false);
    showToast({ message: 'Ops', description: s.resultado, type: 'danger', duration: 4000 });
  }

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
              onSubmitEditing={() => void cadastrar()}
            />
          </View>
          <BotaoPrincipal
            rotulo={translate('cadastro.cadastrar')}
            busy={busy}
            disabled={busy}
            onPress={() => void cadastrar()}
          />
        </Entrada>
      </ScrollView>
      <ModalCodigo
        visivel={modalVisivel}
        info={info}
        codigo={codigo}
        setCodigo={setCodigo}
        carregando={codigoBusy}
        onFechar={() => setModalVisivel(false)}
        onValidar={() => void validarCodigo()}
      />
      {listaPedida ? (
        <Suspense fallback={null}>
          <ListaPaisesAdiada
            visivel={listaAberta}
            onEscolher={escolherPais}
            onFechar={() => setListaAberta(false)}
          />
        </Suspense>
      ) : null}
    </KeyboardAvoidingView>
  );
}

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
