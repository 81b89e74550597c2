import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  buscaValidacaoUsuario,
  inserePessoaCadastro,
  insereSolicitacaoNovoCadastro,
  type DadosCadastro,
} from '../../../backend/cadastro';
import { digestSenha } from '../../../backend/digest';
import { status, type Status } from '../../../backend/envelope';
import { loginZelto } from '../../../backend/loginService';
import { texto } from '../../../backend/texto';
import { concluirLogin, desfechoLogin } from '../../../dominio/contas/desfechoLogin';
import {
  checarCadastro,
  desfechoCadastro,
  perfilFacebookLimitado,
  preenchimentoApple,
  preenchimentoInicial,
} from '../../../dominio/contas/desfechoCadastro';
import { bemVindoCadastro, resetarParaHome } from '../../../dominio/contas/login';
import {
  celularEnviado,
  formatarCelular,
  gerarCelular,
  gerarEmail,
} from '../../../dominio/contas/regras';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useLoad } from '../../../hooks/useLoad';
import { ateSair, useSubmit } from '../../../hooks/useSubmit';
import { translate } from '../../../i18n';
import { MENSAGEM, TITULO } from '../../../i18n/mensagens';
import { showToast } from '../../../i18n/toasts';
import type { StackParamList } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import * as facebook from '../../../platform/identity/facebook';
import { useAppDispatch, useAppSelector } from '../../../store';
import { CHAVES } from '../../../storage/keys';
import { gravarItem, lerItem, lerJson } from '../../../storage/storage';
import type { Pais } from '../ListaPaises';

const CAMPOS_FACEBOOK = 'picture.type(large), name, email';

/** How long the accepted sign-up's toast stays before the login that ends it. */
export const ESPERA_LOGIN_MS = 1500;

export type ParamsCadastro = StackParamList['Cadastro'];
export type NavegacaoCadastro = StackNavigationProp<StackParamList, 'Cadastro'>;

const alerta = (mensagem: string) => showAlert(TITULO.ops, mensagem);

/**
 * The sign-up's flow: e-mail and password, the offer of the login screen (`filial`), or an
 * external identity that has no account yet (`idTerceiro`, `tipoTerceiro`, `userInfo`). The
 * two requests of a sign-up, the code check when the backend asks for one, and the login that
 * ends an accepted sign-up.
 */
export function useCadastro(params: ParamsCadastro, navigation: NavegacaoCadastro) {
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
  // A limited login (iOS without tracking consent) has no token for the Graph API: its profile
  // came with the identity and filled the form already.
  const perfilDoFacebook = tipo === '1' && !perfilFacebookLimitado(userInfo);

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
  const [emailGerado, setEmailGerado] = useState<string | null>(null);
  const [modalVisivel, setModalVisivel] = useState(false);
  const [info, setInfo] = useState('');
  const [codigo, setCodigo] = useState('');
  // after an accepted code the dialog keeps its spinner until the login leaves the screen
  const [codigoAceito, setCodigoAceito] = useState(false);

  // The data the identity brought, once: the form waits for Facebook's profile.
  const preencher = useCallback(
    async (vigente: () => boolean) => {
      if (perfilDoFacebook) {
        let resposta: Awaited<ReturnType<typeof facebook.requestMe>>;
        try {
          resposta = await facebook.requestMe(texto(userInfo?.accessToken), CAMPOS_FACEBOOK);
        } catch {
          if (vigente()) showAlert(TITULO.oops, MENSAGEM.facebookPerfilSemResposta);
          return;
        }
        if (!vigente()) return;
        if (!resposta.ok) {
          showAlert(TITULO.ops, MENSAGEM.facebookPerfilErro);
          return;
        }
        setNome(texto(resposta.profile.name));
        setEmail(texto(resposta.profile.email).trim());
        setFoto(texto(resposta.profile.picture?.data?.url));
      } else if (apple) {
        const dados = preenchimentoApple(await lerJson(CHAVES.appleCredentials), idTerceiro);
        if (!vigente() || dados === null) return;
        setNome(dados.nome);
        setEmail(dados.email);
      }
    },
    [perfilDoFacebook, apple, userInfo, idTerceiro],
  );
  const preenchimento = useLoad(preencher);
  // the push token goes with the sign-up; until it is read, none
  const tokenLido = useLoad(useCallback(() => lerItem(CHAVES.token), []));
  const token = tokenLido.data === undefined ? '' : tokenLido.data;

  const timerLogin = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timerLogin.current) clearTimeout(timerLogin.current);
    },
    [],
  );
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

  const escolherPais = (p: Pais) => {
    setCelular((atual) => formatarCelular(atual, p.ddi, ddi));
    setDdi(p.ddi);
    setPais(p.cca2);
  };

  return {
    apple,
    externo,
    /** Facebook's profile is on its way: the form waits for it. */
    carregandoPerfil: perfilDoFacebook && preenchimento.status === 'loading',
    campos: { nome, email, senha, celular, foto, ddi, pais },
    setNome,
    setEmail,
    setSenha,
    /** The phone as typed, formatted for the chosen country. */
    digitarCelular: (t: string) => setCelular(formatarCelular(t, ddi)),
    escolherPais,
    envio,
    codigo: {
      visivel: modalVisivel,
      info,
      valor: codigo,
      setValor: setCodigo,
      carregando: validacao.busy || codigoAceito,
      fechar: () => setModalVisivel(false),
      validar: validacao.run,
    },
  };
}
