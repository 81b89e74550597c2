// The agenda tab: a day, a service of that weekday, a professional (or all of them), then the
// search for free times. A customer who is not logged in gets the sign-in sheet first and goes
// on to the times by himself once logged in.
import Feather from '@expo/vector-icons/Feather';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  buscaProfissionais,
  buscaServicos,
  existeCupomDesconto,
  type Profissional,
  type Servico,
} from '../../backend/agenda';
import { loginZelto } from '../../backend/loginService';
import { BottomSheet } from '../../components/BottomSheet';
import { CalendarList } from '../../components/CalendarList';
import { Entrada } from '../../components/entrada';
import { GenericButton, GenericButtonText } from '../../components/GenericButton';
import { ParteAdiada } from '../../components/adiada';
import { SignIn } from '../../components/folhaDeEntrada';
import { SemConexao } from '../../components/SemConexao';
import { agoraNaLoja } from '../../config/relogioDaLoja';
import { cor, fontes } from '../../config/theme';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { showToast } from '../../i18n/toasts';
import type { StackParamList, UserInfo } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import {
  alteraData,
  profissionalRedux,
  selecionarLogado,
  servicoRedux,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RegistroServico,
} from '../../store';
import { concluirLogin, desfechoLogin } from '../../dominio/contas/desfechoLogin';
import { bemVindoCadastro } from '../../dominio/contas/login';
import { codificaDia, diaDaSemana, diaPassado } from '../../dominio/agenda/datas';
import { ProfissionalAgenda } from './ProfissionalAgenda';
import { comTodos, filtraServicos } from '../../dominio/agenda/regras';
import { COMPRIMENTO_SERVICO, ServicoAgenda } from './ServicoAgenda';
import { rotulo } from '../../i18n/a11y';

const FALHA_PROFISSIONAIS =
  'Não foi possível carregar os profissionais associados com este serviço.Verifique sua conexão com a internet e tente novamente.';
/**
 * Shown when the login answer turns out to be a professional's. That branch never calls
 * concluirLogin, so the customer's login is not completed.
 */
const MENSAGEM_PROFISSIONAL =
  'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes. ';
/** From a login in the sheet (or the login screen it opened) to the times. */
export const ESPERA_APOS_LOGIN_MS = 400;

/** What started a load of the services: the full-tab spinner only for the first and a reload. */
type Gatilho = 'inicial' | 'recarregar' | 'dia' | 'usuario';
/** `data`: the day pressed on the strip, for a load that a day started. */
type PedidoServicos = { dia: number; gatilho: Gatilho; data?: Date };
/**
 * The service is wrapped in an object so that each press makes a new identity: the same service
 * pressed twice loads again, and an answer can be matched to the very press that asked for it.
 */
type PedidoProfissionais = { servico: Servico };

/**
 * Two request objects drive the loads. A new pedido fetches the services, and a new
 * pedidoProfissionais fetches the professionals, whose answer in turn starts the coupon look-up.
 * Handlers replace these objects instead of calling the backend themselves, and the rendering
 * follows the status of each load.
 */
export function Agenda() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();

  // Reads the store at the moment of the call, not at render, so a handler gets the weekday of the
  // last day dispatched.
  const diaDaLoja = () => diaDaSemana(store.getState().data.data);
  const [pedido, setPedido] = useState<PedidoServicos>(() => ({
    dia: diaDaSemana(store.getState().data.data),
    gatilho: 'inicial',
  }));
  // Marked on the week strip and sent on to the times. It moves as soon as a day is pressed,
  // before the services of that day have arrived, and may therefore have to move back.
  const [diaSelecionado, setDiaSelecionado] = useState(() => agoraNaLoja());
  // The day whose services the strip of services shows: the week strip follows it.
  const [diaDaLista, setDiaDaLista] = useState(diaSelecionado);
  // The text in the search box. It also picks the message of an empty strip: with something typed,
  // no service matched; with nothing typed, the shop has none that day.
  const [busca, setBusca] = useState('');
  // The filter of the strip: what was typed, until a new list arrives.
  const [filtro, setFiltro] = useState('');
  // Only handed to SemConexao and back. The reload itself comes from the new pedido made in
  // alterarRecarregar, not from this flag.
  const [recarregar, setRecarregar] = useState(false);
  // Set and cleared together with pedidoProfissionais. This one marks the card and shows the
  // button, the other runs the load.
  const [servicoSelecionado, setServicoSelecionado] = useState<Servico | null>(null);
  const [pedidoProfissionais, setPedidoProfissionais] = useState<PedidoProfissionais | null>(null);
  const [selecionado, setSelecionado] = useState<Profissional | null>(null);
  const [loadingCards, setLoadingCards] = useState(false);
  // While true the whole tab gives way to the spinner, sheet included, so whoever sets it must be
  // sure that it is cleared again.
  const [carregandoLogin, setCarregandoLogin] = useState(false);
  // True from a login until the move to the times. It keeps the waiting overlay up and runs the
  // effect that navigates.
  const [continuando, setContinuando] = useState(false);
  const [sheetAberta, setSheetAberta] = useState(false);
  const [isDisabled, setIsDisabled] = useState(false);

  const rolagem = useRef<ScrollView>(null);
  const faixaServicos = useRef<FlatList<Servico>>(null);
  // The object is made once and its close uses a state setter, which React keeps the same for the
  // life of the component, so the handle given to the sheet does not go stale.
  const sheetRef = useRef({ close: () => setSheetAberta(false) });
  const fecharSheet = useCallback(() => setSheetAberta(false), []);

  // --- services of the weekday ---
  const carregarServicos = useCallback(
    () => buscaServicos(pesCodigo, pedido.dia),
    [pesCodigo, pedido],
  );
  // The loader changes with pedido itself and not with pedido.dia, so asking again for the same
  // weekday still counts as a new load. The code below relies on data keeping the last list while
  // another load runs or fails.
  const servicos = useLoad(carregarServicos);
  const [listaVista, setListaVista] = useState(servicos.data);
  // State set during render makes React render again before anything is painted, so a new list
  // never appears with the old filter. listaVista has to be updated in the same pass, or the
  // condition would stay true and the render would loop.
  if (listaVista !== servicos.data) {
    // a new list shows whole, whatever the box holds
    setListaVista(servicos.data);
    setFiltro('');
  }
  // A day whose services failed to load gives way to the day of the list still shown, on the
  // strip and in the store, so the times are never looked up for a day the list is not of.
  const [pedidoConcluido, setPedidoConcluido] = useState<PedidoServicos | null>(null);
  // Only a pressed day can be taken back. A first load, a reload or a change of customer carries
  // no data, and its failure leaves the chosen day alone.
  const diaFalhou =
    servicos.status === 'failed' && pedido.gatilho === 'dia' && pedido.data !== undefined;
  // Settles each request once, compared by identity. This needs the status to be 'loading' already
  // in the render that brings a new pedido; otherwise the old status would be counted for the new
  // day.
  if (servicos.status !== 'loading' && pedidoConcluido !== pedido) {
    setPedidoConcluido(pedido);
    if (pedido.gatilho === 'dia' && pedido.data) {
      // With Monday's list on show and Tuesday pressed, success makes Tuesday the day of the list.
      // Failure puts the mark on the week strip back on Monday.
      if (servicos.status === 'done') setDiaDaLista(pedido.data);
      else setDiaSelecionado(diaDaLista);
    }
  }
  // The store is changed in an effect because a dispatch during render would update other
  // components in the middle of it. A retry then asks for the day put back here, since
  // alterarRecarregar takes its weekday from the store.
  useEffect(() => {
    if (diaFalhou) dispatch(alteraData({ dataPressionada: diaDaLista }));
  }, [diaFalhou, diaDaLista, dispatch]);
  const todos = servicos.data;
  // Null means that no list has arrived yet and hides the strip. An empty array is a real answer
  // and shows the message for an empty strip.
  const mostrados = useMemo(() => (todos ? filtraServicos(todos, filtro) : null), [todos, filtro]);

  // --- professionals of the chosen service, and whether a coupon exists for it ---
  const carregarProfissionais = useCallback(async () => {
    // No service chosen is a load that ends with null, which respostaProfissionais below treats as
    // no answer.
    if (!pedidoProfissionais) return null;
    const lista = await buscaProfissionais(pedidoProfissionais.servico.Ser_Codigo, pesCodigo);
    // Taken after the wait, so a login completed during the request counts. The login state and
    // the id come from the same snapshot and cannot belong to two customers.
    const agora = store.getState();
    return {
      pedido: pedidoProfissionais,
      lista: comTodos(lista),
      // the coupon is asked only for a customer logged in when the professionals arrive
      consultarCupom: selecionarLogado(agora),
      id: agora.user.id,
    };
  }, [pedidoProfissionais, pesCodigo, store]);
  const profissionais = useLoad(carregarProfissionais);
  // An answer counts only for the request now standing. If service B is pressed while A's
  // professionals are still held, this is null until B's arrive, so A's professionals are not
  // offered under B.
  const respostaProfissionais =
    pedidoProfissionais !== null &&
    profissionais.status === 'done' &&
    profissionais.data?.pedido === pedidoProfissionais
      ? profissionais.data
      : null;
  const secaoProfissionais = respostaProfissionais !== null;

  // In an effect, so the alert comes once for each failure and not on each render. The next
  // service pressed passes through 'loading' and can raise it again.
  useEffect(() => {
    if (profissionais.status === 'failed' && pedidoProfissionais !== null) {
      showAlert('Ops..', FALHA_PROFISSIONAIS);
    }
  }, [profissionais.status, pedidoProfissionais]);

  // Runs again whenever the professionals' answer changes. The rejection is a way to say "not
  // asked": it ends as a failed load, which existeCupom reads as false, and no alert hangs on it.
  const carregarCupom = useCallback(
    () =>
      respostaProfissionais?.consultarCupom
        ? existeCupomDesconto(
            respostaProfissionais.id,
            respostaProfissionais.pedido.servico.Ser_Codigo,
          )
        : // nothing asked: the last answer stands
          Promise.reject(new Error('no lookup')),
    [respostaProfissionais],
  );
  const cupomCarga = useLoad(carregarCupom);
  // an answer of another service (still loading for this one) or a failed look-up is no answer
  const existeCupom = cupomCarga.status === 'done' && cupomCarga.data === true;

  // Both choices are needed before the times can be searched. The same condition decides below
  // whether a login goes on to the times.
  const botaoVisivel = selecionado !== null && servicoSelecionado !== null;

  // --- a change of the customer: the services again, and the times after a login ---
  const [userVisto, setUserVisto] = useState(user);
  // Compared by identity, so any new user object loads the services again, even when the id is the
  // same.
  if (userVisto !== user) {
    setUserVisto(user);
    // The 'usuario' trigger appears in neither carregandoTudo nor aguardando, so this load runs
    // without a spinner over the tab.
    setPedido({ dia: diaDaLoja(), gatilho: 'usuario' });
    // userVisto still holds the previous customer here, because the setter above takes effect in
    // the next pass. A logout changes the id but fails the second test; a change to the same
    // customer's data fails the first.
    const entrou = user.id !== userVisto.id && selecionarLogado(store.getState());
    if (entrou && botaoVisivel) setContinuando(true);
  }

  // Whether a coupon exists for the chosen service, for the customer logged in now: the answer
  // of the professionals' load when it was asked then, else asked here (a customer who logged in
  // from the sheet was not logged in when the professionals arrived). A failed look-up offers no
  // coupon field.
  const cupomConsultado =
    respostaProfissionais?.consultarCupom === true && cupomCarga.status !== 'loading';
  // Gives the known answer when there is one and otherwise asks with the customer and service now
  // in the store. It depends on buscarHorarios having put the service there before the sheet
  // opened.
  const cupomParaHorarios = useCallback(async (): Promise<boolean> => {
    if (cupomConsultado) return existeCupom;
    const s = store.getState();
    const servico = s.servico.Ser_Codigo;
    if (!selecionarLogado(s) || servico === undefined || servico === null) return false;
    try {
      // The await matters: a promise returned without it would reject outside this try, and the
      // failure would reach the caller instead of becoming false.
      return await existeCupomDesconto(s.user.id, servico as string | number);
    } catch {
      return false;
    }
  }, [cupomConsultado, existeCupom, store]);

  // Both ways to the times, the direct press and the one after a login, end here and so pass the
  // same parameters.
  const irParaHorarios = useCallback(
    (cupom: boolean) =>
      navigation.navigate('Horarios', {
        existeCupom: cupom,
        dataSelecionadaAgenda: codificaDia(diaSelecionado),
      }),
    [navigation, diaSelecionado],
  );

  // Starts when continuando turns true and navigates once both the coupon answer and the pause are
  // in. A failed look-up comes back as false, so it cannot leave the overlay standing.
  useEffect(() => {
    if (!continuando) return;
    let atual = true;
    // A minimum, not an addition: a coupon answer after 150 ms still waits until 400 ms, while one
    // after 900 ms navigates at 900 ms.
    const espera = new Promise((resolve) => setTimeout(resolve, ESPERA_APOS_LOGIN_MS));
    void Promise.all([cupomParaHorarios(), espera]).then(([cupom]) => {
      if (!atual) return;
      setContinuando(false);
      irParaHorarios(cupom);
    });
    // The timer and the request keep running after an unmount. This flag makes their result count
    // for nothing, so a tab that is gone does not navigate.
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
        // The three go together: without the request the professionals' card disappears, and
        // without the other two the button does. addListener returns its own unsubscribe function,
        // which the effect hands to React as the clean-up.
        setServicoSelecionado(null);
        setPedidoProfissionais(null);
        setSelecionado(null);
      }),
    [navigation],
  );

  // Closes the sheet on gaining focus and, through the returned function, on losing it, so the
  // customer does not come back to a sheet left open. fecharSheet must keep its identity, or the
  // effect would run again while the tab is in focus.
  useFocusEffect(
    useCallback(() => {
      fecharSheet();
      return fecharSheet;
    }, [fecharSheet]),
  );

  // Either value starts a load. The 'recarregar' trigger brings the full-tab spinner, unlike a
  // pressed day, which keeps the tab in view under the overlay.
  function alterarRecarregar(valor: boolean) {
    setRecarregar(valor);
    setPedido({ dia: diaDaLoja(), gatilho: 'recarregar' });
  }

  function escolherDia(dia: Date) {
    setBusca('');
    // A past day stops here, before the chosen day, the store or the services are touched.
    if (diaPassado(dia)) {
      showAlert('Ops.', translate('agenda.dataPassada'));
      return;
    }
    setDiaSelecionado(dia);
    dispatch(alteraData({ dataPressionada: dia }));
    // The request carries the weekday for the backend and the full date for the strip. Two
    // different Tuesdays ask for the same dia, yet data tells which one to keep or take back.
    setPedido({ dia: diaDaSemana(dia), gatilho: 'dia', data: dia });
  }

  // Typing drops the chosen service and professional, because the chosen card may no longer be
  // among those shown.
  function buscar(texto: string) {
    setBusca(texto);
    setFiltro(texto);
    setServicoSelecionado(null);
    setPedidoProfissionais(null);
    setSelecionado(null);
    // mostrados is still the list from before this keystroke. The strip goes back to its start,
    // since a shorter list could otherwise be left scrolled past its cards.
    if (mostrados && mostrados.length > 0) {
      faixaServicos.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }

  function escolherServico(servico: Servico, index: number) {
    // index counts within the filtered list, the one the strip draws. A viewPosition of 0.5 brings
    // the card to the middle.
    faixaServicos.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    // The earlier professional belongs to the earlier service. Clearing it hides the button until
    // one is picked from the new list.
    setSelecionado(null);
    setServicoSelecionado(servico);
    setPedidoProfissionais({ servico });
  }

  // The professional goes to the store at once, while the service waits there until
  // buscarHorarios.
  function escolherProfissional(profissional: Profissional) {
    setSelecionado(profissional);
    dispatch(profissionalRedux(profissional));
  }

  function buscarHorarios() {
    if (!servicoSelecionado) return;
    // Dispatched before the login check, so the service is already in the store when a login from
    // the sheet goes on to the times.
    dispatch(servicoRedux(servicoSelecionado as RegistroServico));
    // Ends at the open sheet. The search is resumed not from here but from the change of user that
    // a login brings.
    if (!logado) {
      setIsDisabled(false);
      setSheetAberta(true);
      return;
    }
    if (cupomConsultado) {
      irParaHorarios(existeCupom);
      return;
    }
    // logged in, but the coupon was not asked for this service yet
    setLoadingCards(true);
    // Reached when the customer logged in after the professionals came, or when the coupon answer
    // is still on its way. No catch is needed for a failed look-up, which arrives as false.
    void cupomParaHorarios().then((cupom) => {
      if (!isAlive()) return;
      setLoadingCards(false);
      irParaHorarios(cupom);
    });
  }

  // Signs in with a provider's id and acts on the outcome. It does not navigate to the times
  // itself: that follows from the change of user seen during render.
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
              showAlert('Ops', MENSAGEM_PROFISSIONAL);
              break;
            case 'recusado':
              // Code '1' leads to the sign-up screen with the provider's id and data filled in.
              // Any other refusal shows the text that came with it and leaves the sheet open.
              if (desfecho.erro === '1') {
                fecharSheet();
                setLoadingCards(false);
                navigation.navigate('Cadastro', { idTerceiro, tipoTerceiro: tipo, userInfo });
              } else {
                showAlert('Oops', desfecho.resultado);
              }
              break;
            case 'falhou':
              // a failed call ends quietly: the customer may try again from the button
              break;
          }
        } finally {
          // Runs on each way out, a thrown error included. A carregandoLogin left true would hold
          // the whole tab behind the spinner.
          if (isAlive()) {
            setCarregandoLogin(false);
            setLoadingCards(false);
          }
        }
      },
      [dispatch, fecharSheet, isAlive, navigation, pesCodigo],
    ),
  );

  // push puts a new login screen on top of the stack, even if one is already in it.
  const irParaLogin = useCallback(() => {
    fecharSheet();
    navigation.dispatch(StackActions.push('Login'));
  }, [fecharSheet, navigation]);

  // isDisabled stays true until buscarHorarios opens the sheet again. No provider data is passed,
  // unlike the sign-up reached from a refused login.
  const irParaCadastro = useCallback(() => {
    setIsDisabled(true);
    fecharSheet();
    navigation.navigate('Cadastro');
  }, [fecharSheet, navigation]);

  // Loads begun by a day or a change of customer are left out, so the tab and its scroll position
  // stay in place for them.
  const carregandoTudo =
    carregandoLogin ||
    (servicos.status === 'loading' &&
      (pedido.gatilho === 'inicial' || pedido.gatilho === 'recarregar'));
  // The professionals' load counts only with a service chosen, because it also runs, and ends with
  // null, when there is none.
  const aguardando =
    loadingCards ||
    continuando ||
    (servicos.status === 'loading' && pedido.gatilho === 'dia') ||
    (pedidoProfissionais !== null && profissionais.status === 'loading');

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The choices survive it, as they are state of this component, but the lists are mounted afresh.
  if (carregandoTudo) {
    return (
      <View style={[styles.tela, styles.centro]}>
        <ActivityIndicator
          accessibilityLabel={rotulo('carregando')}
          size="large"
          color={cor('fontePrincipal', '#000')}
        />
      </View>
    );
  }

  // The scroll to the end on each change of size brings a new card or the button into view.
  // extraData is needed because a choice leaves data unchanged and the list would not redraw its
  // cards. The fixed card width in getItemLayout lets scrollToIndex reach a card not drawn yet:
  // card 3 starts at three widths. The professionals' keys include the index, so entries without a
  // code stay distinct.
  return (
    <View style={styles.tela}>
      <ScrollView
        ref={rolagem}
        contentContainerStyle={styles.conteudo}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => rolagem.current?.scrollToEnd({ animated: true })}
      >
        <CalendarList selecionado={diaSelecionado} onPress={escolherDia} />

        <View style={styles.card}>
          <Text style={styles.titulo} accessibilityRole="header">
            {translate('agenda.escolherServico')}
          </Text>
          <Entrada animacao="slideInUp" duracao={800} style={styles.busca}>
            <Feather name="search" size={18} color={cor('corDeIcone', '#000')} aria-hidden />
            <TextInput
              style={styles.campoBusca}
              value={busca}
              onChangeText={buscar}
              placeholder={translate('agenda.encontrarServico')}
              placeholderTextColor={cor('fontePlaceHolder', '#bbb')}
              accessibilityLabel={translate('agenda.encontrarServico')}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </Entrada>
          {mostrados ? (
            <FlatList
              ref={faixaServicos}
              horizontal
              data={mostrados}
              keyExtractor={(s, i) => String(s.Ser_Codigo ?? i)}
              renderItem={({ item, index }) => (
                <ServicoAgenda
                  servico={item}
                  index={index}
                  servicoSelecionado={servicoSelecionado}
                  onPress={escolherServico}
                />
              )}
              extraData={servicoSelecionado}
              getItemLayout={(_d, index) => ({
                length: COMPRIMENTO_SERVICO,
                offset: COMPRIMENTO_SERVICO * index,
                index,
              })}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.faixa}
              ListEmptyComponent={
                <Text style={styles.vazio}>
                  {busca !== ''
                    ? translate('agenda.semServico')
                    : translate('agenda.estabelecimentoSemServico')}
                </Text>
              }
            />
          ) : null}
          <SemConexao
            button={servicos.status === 'failed'}
            loadingRecarregar={servicos.status === 'loading'}
            recarregar={recarregar}
            setRecarregar={alterarRecarregar}
          />
        </View>

        {secaoProfissionais ? (
          <View style={styles.card}>
            <Text style={styles.titulo} accessibilityRole="header">
              {translate('agenda.escolherProfissional')}
            </Text>
            <FlatList
              horizontal
              data={respostaProfissionais.lista}
              keyExtractor={(p, i) => `${String(p.Pes_Codigo ?? '')}-${i}`}
              renderItem={({ item }) => (
                <ProfissionalAgenda
                  profissional={item}
                  selecionado={selecionado}
                  onPress={escolherProfissional}
                />
              )}
              extraData={selecionado}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.faixa}
            />
          </View>
        ) : null}

        {botaoVisivel ? (
          <GenericButton
            accessibilityLabel={translate('agenda.buscarHorarios')}
            style={styles.botao}
            onPress={buscarHorarios}
          >
            <GenericButtonText>{translate('agenda.buscarHorarios')}</GenericButtonText>
          </GenericButton>
        ) : null}
      </ScrollView>

      <BottomSheet
        visivel={sheetAberta}
        aoFechar={fecharSheet}
        fundo={cor('containerPrincipal', '#fff')}
        titulo={translate('agenda.jaPossuiConta')}
      >
        <ParteAdiada
          parte={SignIn}
          fallback={
            <ActivityIndicator
              style={styles.carregandoFolha}
              accessibilityLabel={rotulo('carregando')}
              color={cor('fontePrincipal', '#000')}
            />
          }
        >
          <SignIn
            sheetRef={sheetRef}
            irParaLogin={irParaLogin}
            irParaCadastro={irParaCadastro}
            isDisabled={isDisabled}
            setLoadingCards={setLoadingCards}
            setLoading={setCarregandoLogin}
            loginTerceirosEmpresa={login.run}
          />
        </ParteAdiada>
      </BottomSheet>

      {aguardando ? (
        <View style={styles.sobreposicao} accessibilityLiveRegion="polite">
          <View style={styles.caixaAguarde}>
            <ActivityIndicator
              accessibilityLabel={rotulo('carregando')}
              size="small"
              color="#333"
            />
            <Text style={styles.textoAguarde}>{translate('agenda.aguardar')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The colours are looked up once, when the module loads, and not on each render. sobreposicao
 * covers the whole tab and is drawn last, so it lies over the content while something is awaited.
 */
const styles = StyleSheet.create({
  carregandoFolha: { marginVertical: 24 },
  tela: { flex: 1, backgroundColor: cor('containerPrincipal', '#fff') },
  centro: { alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingBottom: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: cor('containerSecundario', '#F2F2F2'),
  },
  titulo: {
    marginHorizontal: 12,
    marginBottom: 8,
    color: cor('fontePrincipal', '#000'),
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 17,
  },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: cor('inputColor', 'rgba(0,0,0,0.05)'),
  },
  campoBusca: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    color: cor('inputText', '#000'),
    fontFamily: fontes.FontePrincipal,
  },
  faixa: { alignItems: 'center', paddingHorizontal: 5 },
  vazio: {
    paddingHorizontal: 12,
    paddingVertical: 20,
    color: cor('fonteSecundaria', '#333'),
    fontFamily: fontes.FontePrincipal,
  },
  botao: { alignSelf: 'center', width: '90%', marginTop: 16 },
  sobreposicao: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  caixaAguarde: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  textoAguarde: { marginLeft: 8, color: '#333', fontFamily: fontes.FontePrincipalBold },
});
