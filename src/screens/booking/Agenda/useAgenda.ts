// The agenda tab's flow: a day, a service of that weekday, a professional (or all of them), then
// the search for free times. A customer who is not logged in gets the sign-in sheet first and
// goes on to the times by himself once logged in.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import {
  buscaProfissionais,
  buscaServicos,
  existeCupomDesconto,
  type Profissional,
  type Servico,
} from '../../../backend/agenda';
import { loginZelto } from '../../../backend/loginService';
import type { Recarregavel } from '../../../components/Carga';
import { agoraNaLoja } from '../../../config/relogioDaLoja';
import { codificaDia, diaDaSemana, diaPassado } from '../../../dominio/agenda/datas';
import { comTodos, filtraServicos } from '../../../dominio/agenda/regras';
import { concluirLogin, desfechoLogin } from '../../../dominio/contas/desfechoLogin';
import { bemVindoCadastro } from '../../../dominio/contas/login';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useLoad } from '../../../hooks/useLoad';
import { useSubmit } from '../../../hooks/useSubmit';
import { translate } from '../../../i18n';
import { MENSAGEM, TITULO } from '../../../i18n/mensagens';
import { showToast } from '../../../i18n/toasts';
import type { StackParamList, UserInfo } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import {
  alteraData,
  profissionalRedux,
  selecionarLogado,
  servicoRedux,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RegistroServico,
} from '../../../store';

/** From a login in the sheet (or the login screen it opened) to the times. */
export const ESPERA_APOS_LOGIN_MS = 400;

/** What started a load of the services: the full-tab spinner only for the first and a reload. */
type Gatilho = 'inicial' | 'recarregar' | 'dia' | 'usuario';
/** `data`: the day pressed on the strip, for a load that a day started. */
type PedidoServicos = { dia: number; gatilho: Gatilho; data?: Date };
/** A service pressed (again): each press is a new request. */
type PedidoProfissionais = { servico: Servico };

export function useAgenda() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();

  const diaDaLoja = () => diaDaSemana(store.getState().data.data);
  const [pedido, setPedido] = useState<PedidoServicos>(() => ({
    dia: diaDaSemana(store.getState().data.data),
    gatilho: 'inicial',
  }));
  const [diaSelecionado, setDiaSelecionado] = useState(() => agoraNaLoja());
  // The day whose services the strip of services shows: the week strip follows it.
  const [diaDaLista, setDiaDaLista] = useState(diaSelecionado);
  const [busca, setBusca] = useState('');
  // The filter of the strip: what was typed, until a new list arrives.
  const [filtro, setFiltro] = useState('');
  const [servicoSelecionado, setServicoSelecionado] = useState<Servico | null>(null);
  const [pedidoProfissionais, setPedidoProfissionais] = useState<PedidoProfissionais | null>(null);
  const [selecionado, setSelecionado] = useState<Profissional | null>(null);
  // A provider's sign-in in the sheet runs in the sheet's column, which says when it starts and
  // ends (the sheet itself is closed meanwhile); the login that follows clears it.
  const [provedorOcupado, setProvedorOcupado] = useState(false);
  const [continuando, setContinuando] = useState(false);
  const [sheetAberta, setSheetAberta] = useState(false);
  // A sign-up pressed in the sheet takes no second press while the sheet slides away.
  const [cadastroDesativado, setCadastroDesativado] = useState(false);

  const faixaServicos = useRef<FlatList<Servico>>(null);
  const fecharSheet = useCallback(() => setSheetAberta(false), []);
  const sheetRef = useRef({ close: fecharSheet });

  // --- services of the weekday ---
  const carregarServicos = useCallback(
    () => buscaServicos(pesCodigo, pedido.dia),
    [pesCodigo, pedido],
  );
  const servicos = useLoad(carregarServicos);
  const [listaVista, setListaVista] = useState(servicos.data);
  if (listaVista !== servicos.data) {
    // a new list shows whole, whatever the box holds
    setListaVista(servicos.data);
    setFiltro('');
  }
  // A day whose services failed to load gives way to the day of the list still shown, on the
  // strip and in the store, so the times are never looked up for a day the list is not of.
  const [pedidoConcluido, setPedidoConcluido] = useState<PedidoServicos | null>(null);
  const diaFalhou =
    servicos.status === 'failed' && pedido.gatilho === 'dia' && pedido.data !== undefined;
  if (servicos.status !== 'loading' && pedidoConcluido !== pedido) {
    setPedidoConcluido(pedido);
    if (pedido.gatilho === 'dia' && pedido.data) {
      if (servicos.status === 'done') setDiaDaLista(pedido.data);
      else setDiaSelecionado(diaDaLista);
    }
  }
  useEffect(() => {
    if (diaFalhou) dispatch(alteraData({ dataPressionada: diaDaLista }));
  }, [diaFalhou, diaDaLista, dispatch]);
  const todos = servicos.data;
  const mostrados = useMemo(() => (todos ? filtraServicos(todos, filtro) : null), [todos, filtro]);
  // The reload of the failure block: the store's day again, under the full-tab spinner.
  const recargaServicos: Recarregavel = useMemo(
    () => ({
      status: servicos.status,
      reload: () =>
        setPedido({ dia: diaDaSemana(store.getState().data.data), gatilho: 'recarregar' }),
    }),
    [servicos.status, store],
  );

  // --- professionals of the chosen service, and whether a coupon exists for it ---
  const carregarProfissionais = useCallback(async () => {
    // not run while no service is chosen (the load is off then)
    if (!pedidoProfissionais) return null;
    const lista = await buscaProfissionais(pedidoProfissionais.servico.Ser_Codigo, pesCodigo);
    const agora = store.getState();
    return {
      pedido: pedidoProfissionais,
      lista: comTodos(lista),
      // the coupon is asked only for a customer logged in when the professionals arrive
      consultarCupom: selecionarLogado(agora),
      id: agora.user.id,
    };
  }, [pedidoProfissionais, pesCodigo, store]);
  const profissionais = useLoad(carregarProfissionais, {
    enabled: pedidoProfissionais !== null,
  });
  const respostaProfissionais =
    profissionais.status === 'done' &&
    profissionais.data &&
    profissionais.data.pedido === pedidoProfissionais
      ? profissionais.data
      : null;

  useEffect(() => {
    if (profissionais.status === 'failed') {
      showAlert(TITULO.opsPontos, MENSAGEM.profissionaisSemResposta);
    }
  }, [profissionais.status]);

  const carregarCupom = useCallback(
    async () =>
      respostaProfissionais
        ? existeCupomDesconto(
            respostaProfissionais.id,
            respostaProfissionais.pedido.servico.Ser_Codigo,
          )
        : false,
    [respostaProfissionais],
  );
  const cupomCarga = useLoad(carregarCupom, {
    enabled: respostaProfissionais?.consultarCupom === true,
  });
  // an answer of another service (still loading for this one) or a failed look-up is no answer
  const existeCupom = cupomCarga.status === 'done' && cupomCarga.data === true;

  const botaoVisivel = selecionado !== null && servicoSelecionado !== null;

  // --- a change of the customer: the services again, and the times after a login ---
  const [userVisto, setUserVisto] = useState(user);
  if (userVisto !== user) {
    setUserVisto(user);
    setPedido({ dia: diaDaLoja(), gatilho: 'usuario' });
    const entrou = user.id !== userVisto.id && selecionarLogado(store.getState());
    if (entrou && botaoVisivel) setContinuando(true);
  }

  // Whether a coupon exists for the chosen service, for the customer logged in now: the answer
  // of the professionals' load when it was asked then, else asked here (a customer who logged in
  // from the sheet was not logged in when the professionals arrived). A failed look-up offers no
  // coupon field.
  const cupomConsultado =
    respostaProfissionais?.consultarCupom === true && cupomCarga.status !== 'loading';
  const cupomParaHorarios = useCallback(async (): Promise<boolean> => {
    if (cupomConsultado) return existeCupom;
    const s = store.getState();
    const servico = s.servico.Ser_Codigo;
    if (!selecionarLogado(s) || servico === undefined || servico === null) return false;
    try {
      return await existeCupomDesconto(s.user.id, servico as string | number);
    } catch {
      return false;
    }
  }, [cupomConsultado, existeCupom, store]);

  const irParaHorarios = useCallback(
    (cupom: boolean) =>
      navigation.navigate('Horarios', {
        existeCupom: cupom,
        dataSelecionadaAgenda: codificaDia(diaSelecionado),
      }),
    [navigation, diaSelecionado],
  );

  useEffect(() => {
    if (!continuando) return;
    let atual = true;
    const espera = new Promise((resolve) => setTimeout(resolve, ESPERA_APOS_LOGIN_MS));
    void Promise.all([cupomParaHorarios(), espera]).then(([cupom]) => {
      if (!atual) return;
      setContinuando(false);
      irParaHorarios(cupom);
    });
    return () => {
      atual = false;
    };
    // the navigation waits for the login only, not for later renders
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [continuando]);

  // --- the tab bar: another tab chosen drops the choice of service ---
  useEffect(
    () =>
      navigation.addListener('state', () => {
        setServicoSelecionado(null);
        setPedidoProfissionais(null);
        setSelecionado(null);
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      fecharSheet();
      return fecharSheet;
    }, [fecharSheet]),
  );

  function escolherDia(dia: Date) {
    setBusca('');
    if (diaPassado(dia)) {
      showAlert(TITULO.opsPonto, translate('agenda.dataPassada'));
      return;
    }
    setDiaSelecionado(dia);
    dispatch(alteraData({ dataPressionada: dia }));
    setPedido({ dia: diaDaSemana(dia), gatilho: 'dia', data: dia });
  }

  function buscar(texto: string) {
    setBusca(texto);
    setFiltro(texto);
    setServicoSelecionado(null);
    setPedidoProfissionais(null);
    setSelecionado(null);
    if (mostrados && mostrados.length > 0) {
      faixaServicos.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }

  function escolherServico(servico: Servico, index: number) {
    faixaServicos.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    setSelecionado(null);
    setServicoSelecionado(servico);
    setPedidoProfissionais({ servico });
  }

  function escolherProfissional(profissional: Profissional) {
    setSelecionado(profissional);
    dispatch(profissionalRedux(profissional));
  }

  // Logged in, but the coupon was not asked for this service yet: asked before the times.
  const perguntaCupom = useSubmit(
    useCallback(async () => {
      const cupom = await cupomParaHorarios();
      if (isAlive()) irParaHorarios(cupom);
    }, [cupomParaHorarios, irParaHorarios, isAlive]),
  );

  function buscarHorarios() {
    if (!servicoSelecionado) return;
    dispatch(servicoRedux(servicoSelecionado as RegistroServico));
    if (!logado) {
      setCadastroDesativado(false);
      setSheetAberta(true);
      return;
    }
    if (cupomConsultado) {
      irParaHorarios(existeCupom);
      return;
    }
    void perguntaCupom.run();
  }

  const login = useSubmit(
    useCallback(
      async (tipo: number, idTerceiro: string, userInfo: UserInfo) => {
        try {
          const resposta = await loginZelto({ idTerceiro, tipo, PES_CODIGO_UNIDADE: pesCodigo });
          if (!isAlive()) return;
          const desfecho = desfechoLogin(resposta);
          switch (desfecho.tipo) {
            case 'entrou':
              await concluirLogin(dispatch, desfecho.registro, { tipo: 'terceiro', idTerceiro });
              showToast(bemVindoCadastro);
              break;
            case 'profissional':
              showAlert(TITULO.ops, MENSAGEM.profissional);
              break;
            case 'recusado':
              if (desfecho.erro === '1') {
                fecharSheet();
                setProvedorOcupado(false);
                navigation.navigate('Cadastro', { idTerceiro, tipoTerceiro: tipo, userInfo });
              } else {
                showAlert(TITULO.oops, desfecho.resultado);
              }
              break;
            case 'falhou':
              // a failed call ends quietly: the customer may try again from the button
              break;
          }
        } finally {
          if (isAlive()) setProvedorOcupado(false);
        }
      },
      [dispatch, fecharSheet, isAlive, navigation, pesCodigo],
    ),
  );

  const irParaLogin = useCallback(() => {
    fecharSheet();
    navigation.dispatch(StackActions.push('Login'));
  }, [fecharSheet, navigation]);

  const irParaCadastro = useCallback(() => {
    setCadastroDesativado(true);
    fecharSheet();
    navigation.navigate('Cadastro');
  }, [fecharSheet, navigation]);

  /** The first load and a reload of the services take the whole tab. */
  const carregandoTudo =
    servicos.status === 'loading' &&
    (pedido.gatilho === 'inicial' || pedido.gatilho === 'recarregar');
  /** The tab stays drawn under the "wait" box. */
  const aguardando =
    provedorOcupado ||
    login.busy ||
    perguntaCupom.busy ||
    continuando ||
    (servicos.status === 'loading' && pedido.gatilho === 'dia') ||
    profissionais.status === 'loading';

  return {
    carregandoTudo,
    aguardando,
    diaSelecionado,
    escolherDia,
    busca,
    buscar,
    /** The services the strip shows (filtered), null until a list arrived. */
    mostrados,
    faixaServicos,
    recargaServicos,
    servicoSelecionado,
    escolherServico,
    /** The professionals of the chosen service ("Todos" first), null while not shown. */
    profissionais: respostaProfissionais?.lista ?? null,
    selecionado,
    escolherProfissional,
    botaoVisivel,
    buscarHorarios,
    sheetRef,
    folha: {
      aberta: sheetAberta,
      fechar: fecharSheet,
      irParaLogin,
      irParaCadastro,
      cadastroDesativado,
      ocupar: setProvedorOcupado,
      login: login.run,
    },
  };
}
